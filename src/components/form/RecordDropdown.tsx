import type { Ref } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DropdownList, type DropdownEntry, type DropdownListHandle } from './DropdownList';

export interface RecordDropdownProps<T> {
  /** The records offered, unchanged. */
  data?: readonly T[] | null;
  /** Closed text while nothing is chosen. */
  defaultTitle?: string;
  defaultIndex?: number;
  renderButtonText?: (entry: DropdownEntry<T>) => string;
  onSelect?: (index: number, entry: DropdownEntry<T>) => void;
  /** Lets the owner call `select(-1)` to show the default title again. */
  reference?: Ref<DropdownListHandle>;
  disabled?: boolean;
  /** Names the open list; each kind of drop-down gives its own. */
  listLabel?: string;
  style?: StyleProp<ViewStyle>;
  modalDropdownPropsStyle?: StyleProp<ViewStyle>;
  dropDownPropsStyle?: StyleProp<ViewStyle>;
  dropDownPropsTextStyle?: StyleProp<TextStyle>;
  dropdownRowPropsTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A full-width drop-down over records, each row labelled by `labelOf`. */
export function RecordDropdown<T>({
  data,
  defaultTitle,
  defaultIndex,
  renderButtonText,
  onSelect,
  reference,
  disabled,
  listLabel,
  style,
  modalDropdownPropsStyle,
  dropDownPropsStyle,
  dropDownPropsTextStyle,
  dropdownRowPropsTextStyle,
  testID,
  labelOf,
}: RecordDropdownProps<T> & { labelOf: (record: unknown) => string }) {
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
      listLabel={listLabel ?? defaultTitle}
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
