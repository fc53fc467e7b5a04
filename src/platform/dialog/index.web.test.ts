/*
 * Drives the web dialog as the app does: the host is mounted, `dialog.confirm` queues a request,
 * and presses on the drawn elements answer it. The first group covers drawing, answering, outside
 * taps and queueing; the second covers `dismissAll`. The queue lives in the module and outlasts a
 * test, so it is emptied around each one. Closing takes a timed fade, so a test moves the fake
 * clock on before it expects an answered dialog to be gone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import { CLOSE_DURATION, resetDialogs } from './WebAlertDialog';
import { dialog, DialogHost } from './index.web';

beforeEach(() => {
  jest.useFakeTimers();
  resetDialogs();
});
afterEach(() => {
  // Emptying the queue notifies a host that is still mounted, so the redraw has to happen inside
  // `act`.
  act(() => resetDialogs());
  jest.useRealTimers();
});

function askCancelBooking(cancelable?: boolean) {
  const yes = jest.fn();
  const no = jest.fn();
  act(() =>
    dialog.confirm({
      title: 'Cancel Booking',
      message: 'Are you sure to cancel booking?',
      buttons: [
        { text: 'No', style: 'cancel', onPress: no },
        { text: 'Yes', onPress: yes },
      ],
      cancelable,
    }),
  );
  return { yes, no };
}

/**
 * Runs 250 ms against a fade of 200, so the animation's end callback has surely removed the entry
 * and the next one is drawn.
 */
const faded = () => act(() => jest.advanceTimersByTime(CLOSE_DURATION + 50));
const buttonTexts = () =>
  screen.queryAllByTestId(/^alert-dialog-button-/).map((b) => within(b).getByText(/./).props.children as string);

describe('web alert dialog', () => {
  it('draws title, message and the buttons in their order, the cancel one in its own style', () => {
    render(createElement(DialogHost));
    askCancelBooking();
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('Cancel Booking');
    expect(screen.getByTestId('alert-dialog-message')).toHaveTextContent('Are you sure to cancel booking?');
    expect(buttonTexts()).toEqual(['No', 'Yes']);
    // The text's style is an array with null gaps; flattening merges it so that the weight can be
    // read.
    const weight = (i: number) =>
      StyleSheet.flatten(within(screen.getByTestId(`alert-dialog-button-${i}`)).getByText(/./).props.style).fontWeight;
    expect(weight(0)).toBe('bold');
    expect(weight(1)).toBeUndefined();
  });

  it.each([
    ['No', 0, 'no'],
    ['Yes', 1, 'yes'],
  ] as const)('"%s" runs its own action once, and a second tap while it closes does nothing', (_text, index, pressed) => {
    render(createElement(DialogHost));
    const answers = askCancelBooking();
    fireEvent.press(screen.getByTestId(`alert-dialog-button-${index}`));
    // The dialog is still fading: a double tap lands on it, not on the other button or the screen.
    fireEvent.press(screen.getByTestId(`alert-dialog-button-${1 - index}`));
    // By now the entry is marked answered, so `close` returns before it reaches any `onPress`; the
    // count below stays at 1.
    fireEvent.press(screen.getByTestId(`alert-dialog-button-${index}`));
    expect(answers[pressed]).toHaveBeenCalledTimes(1);
    expect(answers[pressed === 'yes' ? 'no' : 'yes']).not.toHaveBeenCalled();
    faded();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // An omitted `cancelable` must behave as false. With true, the dialog closes without a button,
  // so even the cancel action stays silent.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('cancelable %s: a tap outside leaves it open: %s, and presses nothing', (cancelable, staysOpen) => {
    render(createElement(DialogHost));
    const { yes, no } = askCancelBooking(cancelable);
    fireEvent.press(screen.getByTestId('alert-dialog-overlay'));
    faded();
    expect(screen.queryByTestId('alert-dialog') !== null).toBe(staysOpen);
    expect(yes).not.toHaveBeenCalled();
    expect(no).not.toHaveBeenCalled();
  });

  it('shows one dialog at a time, the next once the first is answered, and a single-button notice', () => {
    render(createElement(DialogHost));
    askCancelBooking();
    const ok = jest.fn();
    act(() => dialog.confirm({ title: '', message: 'Enable push notification in Settings', buttons: [{ text: 'OK', onPress: ok }] }));
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('Cancel Booking');
    fireEvent.press(screen.getByTestId('alert-dialog-button-0'));
    faded();
    // Proves two things: the first dialog has gone, and the notice's empty title draws no heading.
    expect(screen.queryByTestId('alert-dialog-title')).toBeNull();
    expect(screen.getByTestId('alert-dialog-message')).toHaveTextContent('Enable push notification in Settings');
    expect(buttonTexts()).toEqual(['OK']);
    fireEvent.press(screen.getByTestId('alert-dialog-button-0'));
    expect(ok).toHaveBeenCalledTimes(1);
    faded();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('the page beneath changes', () => {
  it('closes an open dialog as its cancel button would, and runs nothing else', () => {
    render(createElement(DialogHost));
    const { yes, no } = askCancelBooking();
    act(() => dialog.dismissAll());
    // No fade to wait for: `dismissAll` takes unanswered entries out of the queue at once.
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(no).toHaveBeenCalledTimes(1);
    expect(yes).not.toHaveBeenCalled();
  });

  it('leaves an answered dialog to finish fading, without a second answer', () => {
    render(createElement(DialogHost));
    const { yes, no } = askCancelBooking();
    fireEvent.press(screen.getByTestId('alert-dialog-button-1'));
    // The press above has already marked the entry answered, so `dismissAll` keeps it in the queue
    // and doesn't call its cancel button.
    act(() => dialog.dismissAll());
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    faded();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
  });

  it('drops the dialogs waiting behind it too, a notice without cancel button pressing nothing', () => {
    render(createElement(DialogHost));
    askCancelBooking();
    const ok = jest.fn();
    act(() => dialog.confirm({ title: '', message: 'Notice', buttons: [{ text: 'OK', onPress: ok }] }));
    // Both entries are unanswered, so both leave together; the notice has no button styled
    // "cancel", hence nothing to call.
    act(() => dialog.dismissAll());
    faded();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(ok).not.toHaveBeenCalled();
  });
});
