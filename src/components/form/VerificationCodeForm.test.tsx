/*
 * Drives the verification form through its test ids on a fake clock set to a fixed second, so that
 * countdown values can be stated exactly. A helper renders the form with two mock handlers and an
 * expiry 65 seconds ahead, which a test may override; small readers fetch the boxes, the button
 * and the remaining time from the screen. The cases cover entering and submitting the code, the
 * countdown and its restart, the loading overlay and the timer's clean-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '../../i18n';
import { VerificationCodeForm } from './VerificationCodeForm';

/**
 * In Unix seconds, like the form's expiry; the system clock takes milliseconds, hence the factor
 * of 1000 below.
 */
const NOW = 1_700_000_000;

// Has to run before a render: the form reads the clock for its first state and then starts its
// interval.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW * 1000);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moves the fake clock and fires the interval together, as the form uses both; `act` applies the
 * state updates before the next expectation.
 */
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));
/**
 * Undefined once the countdown is no longer drawn, which tells "ended" apart from a shown 0:00.
 */
const remaining = () => screen.queryByTestId('verificationCodeForm-remaining')?.props.children;
const resendShown = () => screen.queryByTestId('verificationCodeForm-resend') !== null;

/**
 * `props` is spread last and so replaces the defaults. A handler passed in this way would be
 * called instead of the mock returned here.
 */
function renderForm(props: Partial<Parameters<typeof VerificationCodeForm>[0]> = {}) {
  const onPressContinue = jest.fn();
  const onPressResendCode = jest.fn();
  const view = render(
    <VerificationCodeForm
      expiredTimeStamp={NOW + 65}
      onPressContinue={onPressContinue}
      onPressResendCode={onPressResendCode}
      {...props}
    />,
  );
  return { ...view, onPressContinue, onPressResendCode };
}

/**
 * Boxes count from 1, while the form's digits count from 0.
 */
const box = (n: number) => screen.getByTestId(`verificationCodeForm-code-${n}`);
const continueButton = () => screen.getByTestId('verificationCodeForm-continue');

describe('VerificationCodeForm', () => {
  it('shows its texts by key', () => {
    renderForm();
    expect(screen.getByText(i18n.t('login.registerForm.verifyPhone.title'))).toBeTruthy();
    expect(screen.getByText(i18n.t('login.registerForm.verifyPhone.desc'))).toBeTruthy();
    expect(screen.getByText(i18n.t('login.registerForm.verifyPhone.resendNewCode'))).toBeTruthy();
  });

  it('enables Continue only with four characters and hands them over joined', () => {
    const { onPressContinue } = renderForm();
    fireEvent.changeText(box(1), '1');
    fireEvent.changeText(box(2), '2');
    fireEvent.changeText(box(3), '3');
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(box(4), '4');
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    expect(onPressContinue).toHaveBeenCalledWith('1234');
  });

  it.each([
    ['continues with four characters', { typed: '1234', loading: false }, [['1234']]],
    ['does nothing with three', { typed: '123', loading: false }, []],
    ['does nothing while a request runs', { typed: '1234', loading: true }, []],
  ])('the submit key in the last box %s, as Continue does; in the others it continues nothing', (_name, { typed, loading }, calls) => {
    // Each row's last entry is the full list of expected calls: `[['1234']]` is one call with one
    // argument, `[]` is no call.
    const { onPressContinue } = renderForm({ loading });
    typed.split('').forEach((digit, i) => fireEvent.changeText(box(i + 1), digit));
    // These run after all the characters are typed, so even a complete code is not sent from the
    // first three boxes.
    for (const n of [1, 2, 3]) fireEvent(box(n), 'submitEditing');
    expect(onPressContinue).not.toHaveBeenCalled();
    fireEvent(box(4), 'submitEditing');
    expect(onPressContinue.mock.calls).toEqual(calls);
  });

  it('replaces a filled box with the character typed last, and empties it', () => {
    renderForm();
    fireEvent.changeText(box(2), '3');
    // A filled box reports its old and new text together; the form keeps the last character, so
    // '35' becomes '5'.
    fireEvent.changeText(box(2), '35');
    expect(box(2).props.value).toBe('5');
    fireEvent.changeText(box(2), '');
    expect(box(2).props.value).toBe('');
  });

  it('counts down to the expiry, then offers the resend link one tick after 0:00', () => {
    const { onPressResendCode } = renderForm({ expiredTimeStamp: NOW + 65 });
    expect(remaining()).toBe('1:05');
    tick();
    expect(remaining()).toBe('1:04');
    // One second has passed already: 65 - 1 - 63 leaves 1.
    tick(63);
    expect(remaining()).toBe('0:01');
    tick();
    expect(remaining()).toBe('0:00');
    expect(resendShown()).toBe(false);
    // The tick that reaches 0 still counts as running; the next one finds 0 and ends the
    // countdown.
    tick();
    expect(resendShown()).toBe(true);
    expect(screen.getByText(i18n.t('login.registerForm.verifyPhone.notReceiveSMS'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('verificationCodeForm-resend'));
    expect(onPressResendCode).toHaveBeenCalledTimes(1);
  });

  // A past or missing expiry used to count its distance from now, up to years for the fallback.
  it.each([
    ['65 seconds ago', NOW - 65],
    ['the fallback of a ticket without expiry', 1561537607],
    ['missing', undefined],
    ['exactly now', NOW],
  ])('offers the resend link at once when the expiry is %s', (_name, expiredTimeStamp) => {
    // A past expiry is clamped to 0, a missing one is not a finite number and counts as 0, and the
    // present second leaves 0, so none of them starts a countdown.
    renderForm({ expiredTimeStamp });
    expect(resendShown()).toBe(true);
    expect(remaining()).toBeUndefined();
  });

  it('shows the hours of a countdown over an hour', () => {
    renderForm({ expiredTimeStamp: NOW + 2 * 3600 + 5 });
    expect(remaining()).toBe('2:00:05');
  });

  it('starts again when the expiry changes, and not when the same expiry comes back', () => {
    const view = renderForm({ expiredTimeStamp: NOW + 2 });
    // The ticks leave 1, then 0, and the third ends the countdown, with the clock at NOW + 3.
    tick(3);
    expect(resendShown()).toBe(true);
    view.rerender(
      <VerificationCodeForm expiredTimeStamp={NOW + 2} onPressContinue={jest.fn()} onPressResendCode={jest.fn()} />,
    );
    expect(resendShown()).toBe(true);
    view.rerender(
      <VerificationCodeForm expiredTimeStamp={NOW + 63} onPressContinue={jest.fn()} onPressResendCode={jest.fn()} />,
    );
    // NOW + 63 seen from NOW + 3 leaves 60 seconds.
    expect(remaining()).toBe('1:00');
  });

  it('keeps the typed characters while the overlay comes and goes', () => {
    const view = renderForm({ loading: false });
    fireEvent.changeText(box(1), '9');
    view.rerender(
      <VerificationCodeForm loading expiredTimeStamp={NOW + 65} onPressContinue={jest.fn()} onPressResendCode={jest.fn()} />,
    );
    // The overlay is drawn beside the scroll view, not in place of it, so the form's state
    // survives.
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    view.rerender(
      <VerificationCodeForm expiredTimeStamp={NOW + 65} onPressContinue={jest.fn()} onPressResendCode={jest.fn()} />,
    );
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(box(1).props.value).toBe('9');
  });

  it('stops its timer on unmount', () => {
    const view = renderForm();
    // The one timer is the form's interval; it lives in a module-level map, so unmounting must
    // clear it explicitly.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
