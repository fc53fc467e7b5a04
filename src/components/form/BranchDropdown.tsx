import type { Ref } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { getBranchDisplayName } from '../../selectors/commonSelectors';
import { DropdownList, type DropdownEntry, type DropdownListHandle } from './DropdownList';

export interface BranchDropdownProps<T> {
  /** The branch records offered, unchanged; each row shows the record's `display_name`. */
  data?: readonly T[] | null;
  /** Closed text while no branch is chosen. */
  defaultTitle?: string;
  defaultIndex?: number;
  renderButtonText?: (entry: DropdownEntry<T>) => string;
  onSelect?: (index: number, entry: DropdownEntry<T>) => void;
  /** Lets the owner call `select(-1)` to show the default title again. */
  reference?: Ref<DropdownListHandle>;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  dropDownPropsStyle?: StyleProp<ViewStyle>;
  dropDownPropsTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const labelOf = (record: unknown): string => getBranchDisplayName(record);

/** The drop-down of the branches of one location. */
export function BranchDropdown<T>({
  data,
  defaultTitle,
  defaultIndex,
  renderButtonText,
  onSelect,
  reference,
  disabled,
  style,
  dropDownPropsStyle,
  dropDownPropsTextStyle,
  testID = 'branchDropdown',
}: BranchDropdownProps<T>) {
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
      buttonTextStyle={dropDownPropsTextStyle}
      listStyle={dropDownPropsStyle}
    />
  );
}

const styles = StyleSheet.create({
  container: {
    alignSelf: 'stretch',
  },
});

export default BranchDropdown;
