/*
 * Tests the hair length screen: its empty state, when the submit button is enabled, and that one
 * choice holds at a time. The lengths reach the store through the common-data request, answered by
 * the mock transport.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCommonDataRequest } from '../../../actions/commonActions';
import { getCommonHairLengthData } from '../../../selectors/rootSelectors';
import { installMockTransport, type MockTransport } from '../../../testUtils/mockTransport';
import { captureAlerts, waitUntil } from '../../../testUtils/screenTest';
import { renderStaffScreen } from '../staffScreenTest';
import { SelectHairLength } from '.';

let transport: MockTransport;

beforeEach(() => {
  // The list lays out more rows on a timer of its own; the tests run it when they want.
  jest.useFakeTimers();
  transport = installMockTransport();
  captureAlerts();
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Null skips the request, so the store keeps its starting state, while an empty array is loaded
 * and holds no lengths. The first test expects the same screen for both.
 */
async function openWith(hairLengths: object[] | null) {
  const view = await renderStaffScreen('SelectHairLength', SelectHairLength, { others: ['ScannerFunction'] });
  if (hairLengths) {
    transport.reply('GET', '/common', 200, { hair_length: { items: hairLengths } });
    await act(async () => void view.store.dispatch(getCommonDataRequest()));
    await waitUntil(() => getCommonHairLengthData(view.store.getState()) !== null);
  }
  // Runs the list's pending timer inside act, so that the rows are drawn before the caller looks
  // for them.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return view;
}

/**
 * Compared with true, so a button without a disabled state counts as enabled.
 */
const submitDisabled = () => screen.getByTestId('selectHairLength-submit').props.accessibilityState?.disabled === true;

describe('hair length choice', () => {
  it.each([
    ['not loaded', null],
    ['none', []],
  ])('with the hair lengths %s shows the empty state and no SUBMIT', async (_case, lengths) => {
    await openWith(lengths);
    expect(screen.getByText('No Available Hair Length')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
  });

  it('counts a length whose id is 0 as chosen, and keeps one chosen', async () => {
    await openWith([
      { id: 0, name: 'Buzz' },
      { id: 1, name: 'Short' },
    ]);
    // Nothing is pressed yet: a length with id 0 in the list must not pass for a choice.
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('hairLengthItem-0'));
    expect(submitDisabled()).toBe(false);
    expect(screen.getByTestId('hairLengthItem-0').props.accessibilityState).toMatchObject({ checked: true });
    // A second press on the chosen row must leave it chosen, as with a radio button and unlike the
    // package checkboxes.
    await act(async () => fireEvent.press(screen.getByTestId('hairLengthItem-0')));
    expect(screen.getByTestId('hairLengthItem-0').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('hairLengthItem-1').props.accessibilityState).toMatchObject({ checked: false });
  });
});
