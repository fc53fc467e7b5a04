import type { LeaveData, LeaveItem } from '../../../models/staffModel';
import {
  getLeaveItemsFromDateTimeTimestamp,
  getLeaveItemsID,
  getLeaveItemsTypeCode,
} from '../../../selectors/staffSelectors';
import { formatDate } from '../../../utils/utils';

export interface LeaveTypeRecord {
  id?: number | string;
  value?: string;
  name?: string;
}

export interface LeaveFormValues {
  type: LeaveTypeRecord | null;
  /** "YYYY-MM-DD", or empty. */
  date: string;
  remark: string;
}

/** A leave handed over for editing; an empty record means a new leave. */
export function isEditing(leave: LeaveItem | null | undefined): leave is LeaveItem {
  return Boolean(leave) && typeof leave === 'object' && Object.keys(leave as object).length > 0;
}

/** The form as it opens: empty for a new leave, filled from the leave being edited. */
export function initialValues(leave: LeaveItem | null | undefined, leaveTypes: readonly LeaveTypeRecord[] | null): LeaveFormValues {
  if (!isEditing(leave)) return { type: null, date: '', remark: '' };
  const code = getLeaveItemsTypeCode(leave);
  const type = (leaveTypes ?? []).find((t) => t?.value === code) ?? null;
  const seconds = getLeaveItemsFromDateTimeTimestamp(leave);
  const date = typeof seconds === 'number' && Number.isFinite(seconds) ? formatDate(seconds * 1000) : '';
  return { type, date, remark: typeof leave.remark === 'string' ? leave.remark : '' };
}

/** A leave covers one whole local calendar day. */
export function leaveBody({ type, date, remark }: LeaveFormValues): LeaveData {
  return {
    type: type ? getLeaveItemsID(type) : null,
    from_datetime: `${date} 00:00:00`,
    to_datetime: `${date} 23:59:59`,
    remark,
  };
}

/** The earliest day offered: tomorrow, counted from when the form opened. */
export function tomorrowOf(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/** "YYYY-MM-DD" read as that local day, or null. */
export function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}
