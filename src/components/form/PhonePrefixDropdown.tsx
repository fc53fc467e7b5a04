import type { Ref } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { i18n } from '../../i18n';
import { colors } from '../colors';
import { getFontSize } from '../fonts';
import { DropdownList, type DropdownEntry, type DropdownListHandle } from './DropdownList';

/** A prefix record: the backend's mobile prefixes carry `name`, the fixed lists of the password screens `title`. */
export interface PhonePrefixRecord {
  name?: string;
  title?: string;
  value?: string;
}

export interface PhonePrefixDropdownProps<T extends PhonePrefixRecord = PhonePrefixRecord> {
  /** An absent list counts as empty. */
  data?: readonly T[] | null;
  /** Closed text before any choice. */
  defaultValue?: string;
  /** The initial row; anything but a row number (such as a country code) preselects none. */
  defaultIndex?: number | string;
  renderButtonText?: (entry: DropdownEntry<T>) => string;
  onSelect?: (index: number, entry: DropdownEntry<T>) => void;
  reference?: Ref<DropdownListHandle>;
  style?: StyleProp<ViewStyle>;
  modalDropdownPropsStyle?: StyleProp<ViewStyle>;
  dropDownPropsStyle?: StyleProp<ViewStyle>;
  dropDownPropsTextStyle?: StyleProp<TextStyle>;
  dropdownRowPropsTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const WIDTH = 120;

const labelOf = (record: PhonePrefixRecord): string => String(record?.name ?? record?.title ?? '');

/** The narrow drop-down for the calling code of a phone number. */
export function PhonePrefixDropdown<T extends PhonePrefixRecord = PhonePrefixRecord>({
  data,
  defaultValue,
  defaultIndex,
  renderButtonText,
  onSelect,
  reference,
  style,
  modalDropdownPropsStyle,
  dropDownPropsStyle,
  dropDownPropsTextStyle,
  dropdownRowPropsTextStyle,
  testID = 'phonePrefixDropdown',
}: PhonePrefixDropdownProps<T>) {
  return (
    <DropdownList<T>
      ref={reference}
      testID={testID}
      options={data ?? []}
      labelOf={labelOf}
      defaultValue={defaultValue}
      defaultIndex={typeof defaultIndex === 'number' ? defaultIndex : -1}
      renderButtonText={renderButtonText}
      onSelect={onSelect}
      listLabel={i18n.t('login.registerForm.prefixText')}
      style={style}
      buttonStyle={[styles.button, modalDropdownPropsStyle]}
      buttonTextStyle={[styles.buttonText, dropDownPropsTextStyle]}
      listStyle={[styles.list, dropDownPropsStyle]}
      rowTextStyle={[styles.rowText, dropdownRowPropsTextStyle]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    width: WIDTH,
    borderRadius: 5,
    marginTop: 0,
  },
  buttonText: {
    ...getFontSize('large'),
    color: colors.secondaryThemeColor,
    textAlign: 'center',
  },
  list: {
    width: WIDTH,
  },
  rowText: {
    ...getFontSize('large'),
    color: 'black',
  },
});

export default PhonePrefixDropdown;
