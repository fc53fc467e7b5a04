import { i18n } from '../../i18n';
import { getCommonStateName } from '../../selectors/commonSelectors';
import { RecordDropdown, type RecordDropdownProps } from './RecordDropdown';

/** Each row shows the location record's `name`. */
export type LocationDropdownProps<T> = RecordDropdownProps<T>;

const labelOf = (record: unknown): string => getCommonStateName(record) ?? '';

/** The drop-down of locations (or any records with a `name`). */
export function LocationDropdown<T>({ testID = 'locationDropdown', ...props }: LocationDropdownProps<T>) {
  return <RecordDropdown<T> listLabel={i18n.t('makeBooking.defaultLocationTitle')} {...props} testID={testID} labelOf={labelOf} />;
}

export default LocationDropdown;
