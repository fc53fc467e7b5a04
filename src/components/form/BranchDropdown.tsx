import { i18n } from '../../i18n';
import { getBranchDisplayName } from '../../selectors/commonSelectors';
import { RecordDropdown, type RecordDropdownProps } from './RecordDropdown';

/** Each row shows the branch record's `display_name`. */
export type BranchDropdownProps<T> = RecordDropdownProps<T>;

const labelOf = (record: unknown): string => getBranchDisplayName(record);

/** The drop-down of the branches of one location. */
export function BranchDropdown<T>({ testID = 'branchDropdown', ...props }: BranchDropdownProps<T>) {
  return <RecordDropdown<T> listLabel={i18n.t('makeBooking.defaultBranchTitle')} {...props} testID={testID} labelOf={labelOf} />;
}

export default BranchDropdown;
