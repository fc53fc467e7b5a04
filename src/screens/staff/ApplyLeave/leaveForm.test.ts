/*
 * Checks the leave form's pure helpers on small hand-made records: the values the form opens with,
 * the body it sends, and the day it takes as tomorrow. Dates are built from local year, month and
 * day parts, where month 6 is July, so no UTC conversion enters the expectations.
 */
import { initialValues, leaveBody, tomorrowOf } from './leaveForm';

const types = [
  { id: 1, value: 'annual', name: 'Annual Leave' },
  { id: 2, value: 'medical', name: 'Medical Leave' },
];
// Local noon of 5 July, as the backend's Unix seconds.
const fifthOfJuly = Math.floor(new Date(2027, 6, 5, 12, 0, 0).getTime() / 1000);
/**
 * The extra fields are spread last and so win over the defaults: passing remark as undefined keeps
 * the key but takes the text away.
 */
const leave = (code: string, extra: Record<string, unknown> = {}) => ({
  id: 802,
  type: { code, name: 'x' },
  from_datetime: { timestamp: fifthOfJuly },
  remark: 'Dental appointment',
  ...extra,
});

describe('leave form', () => {
  it.each([
    ['a new leave', undefined, types, { type: null, date: '', remark: '' }],
    ['an empty record', {}, types, { type: null, date: '', remark: '' }],
    ['a leave of a known type', leave('medical'), types, { type: types[1], date: '2027-07-05', remark: 'Dental appointment' }],
    ['a leave of a type no longer offered', leave('sabbatical'), types, { type: null, date: '2027-07-05', remark: 'Dental appointment' }],
    ['a leave while the types are missing', leave('medical'), null, { type: null, date: '2027-07-05', remark: 'Dental appointment' }],
    ['a leave without a remark', leave('annual', { remark: undefined }), types, { type: types[0], date: '2027-07-05', remark: '' }],
  ])('opens %s filled in as it was', (_name, record, leaveTypes, expected) => {
    expect(initialValues(record, leaveTypes)).toEqual(expected);
  });

  it('sends the whole day and an empty reason as empty', () => {
    expect(leaveBody({ type: types[1], date: '2027-07-05', remark: '' })).toEqual({
      type: 2,
      from_datetime: '2027-07-05 00:00:00',
      to_datetime: '2027-07-05 23:59:59',
      remark: '',
    });
  });

  // The day is raised by one and Date rolls the overflow over: 31 December plus one is day 32,
  // which becomes 1 January of 2028. The time of day is dropped, so 23:59:59 on the 4th still
  // gives the 5th at midnight.
  it('counts tomorrow from the day the form opened, even just before midnight', () => {
    expect(tomorrowOf(new Date(2027, 6, 4, 23, 59, 59))).toEqual(new Date(2027, 6, 5));
    expect(tomorrowOf(new Date(2027, 11, 31, 8, 0))).toEqual(new Date(2028, 0, 1));
  });
});
