import type { Ref } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { getCommonStateName } from '../../selectors/commonSelectors';
import { DropdownList, type DropdownEntry, type DropdownListHandle } from './DropdownList';

export interface LocationDropdownProps<T> {
  /** The location records offered, unchanged; each row shows the record's `name`. */
  data?: readonly T[] | null;
  /** Closed text while no location is chosen. */
  defaultTitle?: string;
  defaultIndex?: number;
  renderButtonText?: (entry: DropdownEntry<T>) => string;
  onSelect?: (index: number, entry: DropdownEntry<T>) => void;
  /** Lets the owner call `select(-1)` to show the default title again. */
  reference?: Ref<DropdownListHandle>;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  modalDropdownPropsStyle?: StyleProp<ViewStyle>;
  dropDownPropsStyle?: StyleProp<ViewStyle>;
  dropDownPropsTextStyle?: StyleProp<TextStyle>;
  dropdownRowPropsTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const labelOf = (record: unknown): string => getCommonStateName(record) ?? '';

/** The drop-down of locations (or any records with a `name`). */
export function LocationDropdown<T>({
  data,
  defaultTitle,
  defaultIndex,
  renderButtonText,
  onSelect,
  reference,
  disabled,
  style,
  modalDropdownPropsStyle,
  dropDownPropsStyle,
  dropDownPropsTextStyle,
  dropdownRowPropsTextStyle,
  testID = 'locationDropdown',
}: LocationDropdownProps<T>) {
  return (
    <DropdownList<T>
      ref={reference}
      testID={testID}
      options={data}
      labelOf={labelOf}
      defaultValue={defaultTitle}
      defaultIndex={defaultIndex}
      renderButtonText={renderButtonText}
      onSelect={onSelect}
      disabled={disabled}
      style={[styles.container, style]}
      buttonStyle={modalDropdownPropsStyle}
      buttonTextStyle={dropDownPropsTextStyle}
      listStyle={dropDownPropsStyle}
      rowTextStyle={dropdownRowPropsTextStyle}
    />
  );
}

const styles = StyleSheet.create({
  container: {
    alignSelf: 'stretch',
  },
});

export default LocationDropdown;
