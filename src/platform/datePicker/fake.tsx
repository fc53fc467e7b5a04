import { useEffect, useRef } from 'react';

import { DateField } from './DateField';
import { isDayInRange } from './dayText';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

const live = new Map<string, { current: DatePickerProps }>();

/** The field as on the phone; the "user" picks a day through `datePickerFake`. */
export function DatePicker(props: DatePickerProps) {
  const { testID = 'datePicker' } = props;
  const entry = useRef(props);
  useEffect(() => {
    entry.current = props;
  });
  useEffect(() => {
    live.set(testID, entry);
    return () => {
      if (live.get(testID) === entry) live.delete(testID);
    };
  }, [testID]);
  return <DateField {...props} onPress={() => {}} />;
}

function find(testID: string): DatePickerProps {
  const entry = live.get(testID);
  if (!entry) throw new Error(`no date picker ${testID} on screen`);
  return entry.current;
}

/** Test driver: pick a day as a user would (the picker offers no day out of range). Wrap in act(). */
export const datePickerFake = {
  pick(testID: string, date: Date) {
    const { onChange, minimumDate, maximumDate } = find(testID);
    if (!isDayInRange(date, minimumDate, maximumDate)) throw new Error('the picker does not offer that day');
    onChange(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
  },
  /** The field refuses what was typed into it, with its reason (null withdraws it). Wrap in act(). */
  refuse(testID: string, reason: string | null) {
    find(testID).onRefuse?.(reason);
  },
  range(testID: string) {
    const { minimumDate, maximumDate } = find(testID);
    return { minimumDate, maximumDate };
  },
  reset() {
    live.clear();
  },
};

export default DatePicker;
