import { i18n } from '../../../i18n';
import { RecordDropdown, type RecordDropdownProps } from '../../../components/form/RecordDropdown';
import { getLeaveTypeName } from '../../../selectors/commonSelectors';

/** Each row shows the leave type's `name`. */
export type LeaveTypeDropdownProps<T> = RecordDropdownProps<T>;

const labelOf = (record: unknown): string => getLeaveTypeName(record) ?? '';

/** The drop-down of the common leave types. */
export function LeaveTypeDropdown<T>({ testID = 'leaveTypeDropdown', ...props }: LeaveTypeDropdownProps<T>) {
  return <RecordDropdown<T> listLabel={i18n.t('applyLeave.selectLeaveType')} {...props} testID={testID} labelOf={labelOf} />;
}

export default LeaveTypeDropdown;
