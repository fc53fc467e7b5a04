/*
 * Tests the native picker with the date picker library mocked: the spinner becomes a plain view
 * that records its props, and the Android `open` records its arguments. A test presses the field,
 * calls the recorded `onValueChange` by hand as the user's choice, and looks at what reaches
 * `onChange`. `Platform.OS` is replaced within a test to choose the branch. A last table checks
 * `fromDayText` directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { i18n } from '../../i18n';
import { fromDayText } from './dayText';
import { DatePicker } from './index.native';

// The test setup puts the fake in place of this module everywhere else.
jest.unmock('./index.native');

type Props = Record<string, unknown> & { onValueChange: (event: unknown, date: Date) => void };

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names begin with "mock". The plain names below are for the tests.
 */
const mockSpinner: { props?: Props } = {};
const mockAndroidOpen = jest.fn();
const spinner = mockSpinner;
const androidOpen = mockAndroidOpen;

jest.mock('@react-native-community/datetimepicker', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: Props) => {
      // Each render overwrites the record, so a test sees the props of the latest one.
      mockSpinner.props = props;
      return <MockView testID="spinner" />;
    },
    DateTimePickerAndroid: { open: (args: unknown) => mockAndroidOpen(args) },
  };
});

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const min = day(2024, 3, 1);
const max = day(2024, 3, 31);

function renderPicker(value: Date | null = null) {
  const onChange = jest.fn();
  render(
    <DatePicker value={value} onChange={onChange} minimumDate={min} maximumDate={max} placeholder="Pick" testID="dob" />,
  );
  return onChange;
}

afterEach(() => {
  androidOpen.mockReset();
  spinner.props = undefined;
  // The language is shared by the whole module, so the Chinese set by the iOS test must not reach
  // the next one.
  i18n.locale = 'en';
});

describe('phone date picker', () => {
  it('shows the chosen day as YYYY-MM-DD, or the placeholder', () => {
    renderPicker(day(2024, 3, 5));
    expect(screen.getByTestId('dob-text')).toHaveTextContent('2024-03-05');
    screen.unmount();
    renderPicker();
    expect(screen.getByTestId('dob-text')).toHaveTextContent('Pick');
  });

  it('iOS: a sheet in the current language; Confirm hands over the day turned to, Cancel keeps none', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    i18n.locale = 'zh';
    const onChange = renderPicker(day(2024, 3, 5));
    fireEvent.press(screen.getByTestId('dob'));
    expect(spinner.props).toMatchObject({ mode: 'date', locale: 'zh-CN', minimumDate: min, maximumDate: max });
    await act(async () => spinner.props!.onValueChange({}, new Date(2024, 2, 9, 15, 30)));
    fireEvent.press(screen.getByText(i18n.t('generalButton.cancel')));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('dob'));
    // The second opening mounts a new sheet, so the spinner is back on 5 March and not on the 9th
    // turned to before Cancel.
    expect(spinner.props?.value).toEqual(day(2024, 3, 5));
    // The 15:30 must be gone from what `onChange` receives: local midnight of 9 March.
    await act(async () => spinner.props!.onValueChange({}, new Date(2024, 2, 9, 15, 30)));
    fireEvent.press(screen.getByText(i18n.t('generalButton.confirm')));
    expect(onChange).toHaveBeenCalledWith(day(2024, 3, 9));
  });

  it('Android: the system dialog with translated buttons, opening inside the range', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onChange = renderPicker();
    fireEvent.press(screen.getByTestId('dob'));
    const args = androidOpen.mock.calls[0][0] as Props;
    expect(args).toMatchObject({
      mode: 'date',
      minimumDate: min,
      maximumDate: max,
      positiveButton: { label: i18n.t('generalButton.confirm') },
      negativeButton: { label: i18n.t('generalButton.cancel') },
    });
    // Today lies outside the range, so the dialog opens on its nearest end.
    expect([min, max]).toContainEqual(args.value);
    // Calling the callback by hand passes by the dialog's own limits, so the picker itself has to
    // drop 2 April. 31 March is the bound itself and is accepted.
    args.onValueChange({}, day(2024, 4, 2));
    expect(onChange).not.toHaveBeenCalled();
    args.onValueChange({}, day(2024, 3, 31));
    expect(onChange).toHaveBeenCalledWith(day(2024, 3, 31));
  });

  // The first two fit the pattern but roll over, 2024-02-30 to 1 March and 2024-13-01 to January
  // 2025, so they do not read back the same. The other three fail the pattern.
  it.each(['2024-02-30', '2024-13-01', '24-01-01', '', '2024-1-5'])('reads %j as no day', (text) => {
    expect(fromDayText(text)).toBeNull();
  });
});
