import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '../../i18n';
import { secToMin } from '../../utils/utils';
import { colors } from '../colors';
import { CustomButton } from '../CustomButton';
import { CustomText } from '../CustomText';
import { LoadingOverlay } from '../LoadingOverlay';
import { GLOBAL_HORIZONTAL_PADDING, verticalScale } from '../scaling';
import { FourDigitCodeInput } from './FourDigitCodeInput';

export const COUNTDOWN_TIMER_NAME = 'count-down-interval-timer';

// One interval per name across the app: a form that starts the countdown stops any other.
const namedIntervals = new Map<string, { id: ReturnType<typeof setInterval>; owner: object }>();

function startNamedInterval(name: string, owner: object, tick: () => void, period: number) {
  stopNamedInterval(name);
  namedIntervals.set(name, { id: setInterval(tick, period), owner });
}

/** Stops the named interval; with an owner, only when that owner started it. */
function stopNamedInterval(name: string, owner?: object) {
  const running = namedIntervals.get(name);
  if (!running || (owner && running.owner !== owner)) return;
  clearInterval(running.id);
  namedIntervals.delete(name);
}

const nowInSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Seconds left until the expiry. An expiry already past, or none at all, leaves nothing to wait
 * for: the user may ask for a new code at once.
 */
function secondsUntil(expiredTimeStamp: number | null | undefined): number {
  const expiry = Number(expiredTimeStamp);
  if (!Number.isFinite(expiry)) return 0;
  return Math.max(0, Math.floor(expiry) - nowInSeconds());
}

export interface VerificationCodeFormProps {
  /** When the code expires, in Unix seconds. */
  expiredTimeStamp?: number | null;
  onPressContinue: (code: string) => void;
  onPressResendCode: () => void;
  loading?: boolean;
  testID?: string;
}

const lastCharacter = (text: string) => (text === '' ? '' : text.slice(-1));

export function VerificationCodeForm({
  expiredTimeStamp,
  onPressContinue,
  onPressResendCode,
  loading = false,
  testID = 'verificationCodeForm',
}: VerificationCodeFormProps) {
  const [digits, setDigits] = useState<[string, string, string, string]>(['', '', '', '']);
  const [owner] = useState(() => ({}));

  // Compared as text, so an equal expiry coming back (a resend with the same ticket) does not restart.
  const expiryKey = String(expiredTimeStamp);
  const [countdown, setCountdown] = useState(() => {
    const start = secondsUntil(expiredTimeStamp);
    return { key: expiryKey, remaining: start, running: start > 0 };
  });
  if (countdown.key !== expiryKey) {
    const start = secondsUntil(expiredTimeStamp);
    setCountdown({ key: expiryKey, remaining: start, running: start > 0 });
  }
  const { remaining, running } = countdown;

  useEffect(() => {
    const expiry = Number(expiryKey);
    if (secondsUntil(expiry) <= 0) return;
    startNamedInterval(
      COUNTDOWN_TIMER_NAME,
      owner,
      () => {
        // Read from the clock, so a throttled timer (a tab in the background) never lags behind.
        const left = secondsUntil(expiry);
        setCountdown((current) => {
          if (current.key !== expiryKey || !current.running) return current;
          if (current.remaining <= 0) return { ...current, running: false };
          return { ...current, remaining: Math.max(0, Math.min(current.remaining - 1, left)) };
        });
      },
      1000,
    );
  }, [expiryKey, owner]);

  useEffect(() => {
    if (!running) stopNamedInterval(COUNTDOWN_TIMER_NAME, owner);
  }, [running, owner]);

  useEffect(() => () => stopNamedInterval(COUNTDOWN_TIMER_NAME, owner), [owner]);

  const setDigit = (index: number) => (text: string) =>
    setDigits((current) => {
      const next = [...current] as [string, string, string, string];
      next[index] = lastCharacter(text);
      return next;
    });

  const complete = digits.every((digit) => digit !== '');
  // Continue, also from the keyboard: only with four characters, and not while a request runs
  // (the overlay that holds the button back does not hold back a key).
  const onContinue = () => {
    if (complete && !loading) onPressContinue(digits.join(''));
  };

  return (
    <View style={styles.container} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <CustomText size="xlarge" style={styles.title}>
          {i18n.t('login.registerForm.verifyPhone.title')}
        </CustomText>
        <CustomText size="small" style={styles.description}>
          {i18n.t('login.registerForm.verifyPhone.desc')}
        </CustomText>
        <View style={styles.codeRow}>
          <FourDigitCodeInput
            testID={`${testID}-code`}
            firstDigit={digits[0]}
            secondDigit={digits[1]}
            thirdDigit={digits[2]}
            fourthDigit={digits[3]}
            onChangeFirstDigitText={setDigit(0)}
            onChangeSecondDigitText={setDigit(1)}
            onChangeThirdDigitText={setDigit(2)}
            onChangeFourthDigitText={setDigit(3)}
            onSubmitLastBox={onContinue}
          />
        </View>
        <CustomButton
          testID={`${testID}-continue`}
          title={i18n.t('login.registerForm.verifyPhone.continueBtnText')}
          textStyle={styles.buttonText}
          disabled={!complete}
          onPress={onContinue}
          style={styles.button}
        />
        {running ? (
          <View style={styles.reminder} testID={`${testID}-countdown`}>
            <CustomText size="small" style={styles.greyText}>
              {i18n.t('login.registerForm.verifyPhone.resendNewCode')}
            </CustomText>
            <CustomText size="small" style={[styles.redText, styles.time]} testID={`${testID}-remaining`}>
              {secToMin(remaining)}
            </CustomText>
          </View>
        ) : (
          <View style={styles.reminder}>
            <CustomText size="small" style={styles.greyText}>
              {i18n.t('login.registerForm.verifyPhone.notReceiveSMS')}
            </CustomText>
            <Pressable accessibilityRole="button" onPress={onPressResendCode} hitSlop={8} testID={`${testID}-resend`}>
              <CustomText size="small" style={[styles.redText, styles.time]}>
                {i18n.t('login.registerForm.verifyPhone.resendNewCode')}
              </CustomText>
            </Pressable>
          </View>
        )}
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

// The countdown's own red; the grey is the table's tertiary text colour.
const COUNTDOWN_RED = '#e50000';

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'white',
  },
  content: {
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING * 2,
    paddingVertical: verticalScale(25),
  },
  title: {
    fontWeight: 'bold',
  },
  description: {
    color: colors.secondaryTextColor,
    textAlign: 'justify',
    marginTop: verticalScale(10),
    lineHeight: 20,
  },
  codeRow: {
    marginTop: verticalScale(25),
  },
  button: {
    marginTop: verticalScale(30),
  },
  buttonText: {
    color: 'white',
  },
  reminder: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: verticalScale(20),
  },
  greyText: {
    color: colors.tertiaryTextColor,
  },
  redText: {
    color: COUNTDOWN_RED,
  },
  time: {
    marginLeft: 5,
  },
});

export default VerificationCodeForm;
