/*
 * Checks what the web date field does with typed text: a day in range goes to onChange, a day
 * outside it goes to onRefuse and shows its reason, and unfinished text does neither. Each case
 * renders its own field through renderField and types with the function that returns. The value
 * prop stays as first given, since the mocks feed nothing back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './index.web';

/**
 * Built from parts to get local midnight: '2027-03-31' gives new Date(2027, 2, 31), while new
 * Date(text) would read it as UTC midnight.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

// The browser's date input is a host element here: typing is its change event with the new text.
function renderField({ min, max, value = null }: { min?: string; max?: string; value?: Date | null }) {
  const onChange = jest.fn();
  const onRefuse = jest.fn();
  render(
    <DatePicker
      value={value}
      onChange={onChange}
      onRefuse={onRefuse}
      minimumDate={min ? day(min) : undefined}
      maximumDate={max ? day(max) : undefined}
      placeholder="Birthday"
      testID="birthday"
    />,
  );
  const type = (text: string) => fireEvent(screen.getByLabelText('Birthday'), 'change', { target: { value: text } });
  return { onChange, onRefuse, type };
}

describe('the web date field', () => {
  // Each typed day misses its bound by a single day, so an off-by-one in the comparison fails
  // here.
  it.each([
    ['after the latest day', { max: '2026-12-31' }, '2027-01-01', 'Please choose a day no later than 2026-12-31.'],
    ['before the earliest day', { min: '2027-01-04' }, '2027-01-03', 'Please choose a day no earlier than 2027-01-04.'],
    ['outside both bounds', { min: '2027-01-04', max: '2027-03-31' }, '2027-04-01', 'Please choose a day from 2027-01-04 to 2027-03-31.'],
  ])('a day typed %s reaches only onRefuse, with the range', (_case, range, typed, refusal) => {
    const { onChange, onRefuse, type } = renderField(range);
    type(typed);
    expect(onChange).not.toHaveBeenCalled();
    expect(onRefuse).toHaveBeenLastCalledWith(refusal);
    expect(screen.getByTestId('birthday-refusal')).toHaveTextContent(refusal);
  });

  it('a day typed within the range is chosen, and the refusal before it is withdrawn', () => {
    const { onChange, onRefuse, type } = renderField({ min: '2027-01-04', max: '2027-03-31' });
    type('2027-05-01');
    expect(onRefuse).toHaveBeenLastCalledWith('Please choose a day from 2027-01-04 to 2027-03-31.');
    // The latest day itself, as both bounds belong to the range.
    type('2027-03-31');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toEqual(day('2027-03-31'));
    expect(onRefuse).toHaveBeenLastCalledWith(null);
    expect(screen.queryByTestId('birthday-refusal')).toBeNull();
  });

  it('a day half typed is neither chosen nor refused', () => {
    const { onChange, onRefuse, type } = renderField({ max: '2026-12-31' });
    type('2027-1');
    expect(onChange).not.toHaveBeenCalled();
    // A call with null is allowed, since it only withdraws a refusal; a string would be a reason.
    expect(onRefuse).not.toHaveBeenCalledWith(expect.any(String));
  });
});
