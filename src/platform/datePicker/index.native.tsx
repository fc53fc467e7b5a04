/*
 * Shows the date field and opens the platform's picker when it is pressed. On Android one call
 * opens the system dialog, whose callback brings the day; otherwise the press sets state that
 * mounts a fresh sheet, where the spinner turns a draft until Confirm. Both paths end in `choose`,
 * which drops the time of day and checks the range before calling `onChange`. The shown day
 * follows `value`, so it changes only when the owner passes a new one.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { DateField } from './DateField';
import { isDayInRange, startDay } from './dayText';
import { usePickerTexts } from './pickerLanguage';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

/**
 * Local midnight of the same day: 9 March 15:30 becomes 9 March 00:00.
 */
const atMidnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** iOS has no picker dialog of its own: the spinner stands in a sheet with Confirm and Cancel. */
function IosPickerSheet({
  visible,
  initial,
  minimumDate,
  maximumDate,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  /**
   * Read only when the sheet mounts; a later change has no effect until the parent gives the sheet
   * a new `key`.
   */
  initial: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onClose: () => void;
}) {
  const texts = usePickerTexts();
  // Turning the spinner changes only this draft. Confirm without turning hands over the day the
  // sheet opened on, which is today, moved into the range, when no day was chosen.
  const [draft, setDraft] = useState(initial);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable style={sheetStyles.backdrop} onPress={onClose} accessibilityLabel={texts.cancel} />
      <View style={sheetStyles.sheet}>
        <View style={sheetStyles.buttons}>
          <Pressable accessibilityRole="button" onPress={onClose} style={sheetStyles.button}>
            <Text style={sheetStyles.cancel}>{texts.cancel}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onConfirm(draft)} style={sheetStyles.button}>
            <Text style={sheetStyles.confirm}>{texts.confirm}</Text>
          </Pressable>
        </View>
        <DateTimePicker
          value={draft}
          mode="date"
          display="spinner"
          locale={texts.locale}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onValueChange={(_event, date) => setDraft(date)}
        />
      </View>
    </Modal>
  );
}

export function DatePicker({ value, onChange, minimumDate, maximumDate, ...field }: DatePickerProps) {
  const texts = usePickerTexts();
  const [open, setOpen] = useState(false);
  // Seeds the hidden sheet of the first render; each press outside Android replaces it.
  const [initial, setInitial] = useState(() => startDay(value, minimumDate, maximumDate));
  // A new sheet per opening, so a day turned to and then cancelled is not kept.
  const [opening, setOpening] = useState(0);

  // Whole days are compared, so both bounds can be chosen. With a range ending on 31 March, 2
  // April is dropped without a call to `onChange`.
  const choose = (date: Date) => {
    const day = atMidnight(date);
    if (isDayInRange(day, minimumDate, maximumDate)) onChange(day);
  };

  const onPress = () => {
    // Worked out at the press, so it follows the current value and bounds, and "today" is the day
    // of the press.
    const from = startDay(value, minimumDate, maximumDate);
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: from,
        mode: 'date',
        minimumDate,
        maximumDate,
        positiveButton: { label: texts.confirm },
        negativeButton: { label: texts.cancel },
        // The callback keeps the `onChange` and bounds of the render in which the field was
        // pressed.
        onValueChange: (_event, date) => choose(date),
      });
      return;
    }
    // React applies these three updates in one render, so the new key mounts a sheet that is
    // already visible and starts its draft from the new `initial`.
    setInitial(from);
    setOpening((n) => n + 1);
    setOpen(true);
  };

  return (
    <>
      <DateField {...field} value={value} onPress={onPress} />
      {Platform.OS === 'android' ? null : (
        <IosPickerSheet
          key={opening}
          visible={open}
          initial={initial}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onConfirm={(date) => {
            // The sheet closes even when `choose` then drops the day.
            setOpen(false);
            choose(date);
          }}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}

export default DatePicker;

const sheetStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  sheet: {
    backgroundColor: 'white',
    paddingBottom: 24,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dbdbdb',
  },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  cancel: {
    fontSize: 16,
    color: '#8e8e93',
  },
  confirm: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#007aff',
  },
});
