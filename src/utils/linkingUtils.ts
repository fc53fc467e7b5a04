import { Linking, Platform } from 'react-native';

import { i18n } from '../i18n';
import { setting } from '../services/appConfig';
import { alertHelper } from './alertHelper';

// The app's own store listings, settings of the build.
export const APP_STORE_URL = setting(
  process.env.EXPO_PUBLIC_APP_STORE_URL,
  'https://apps.apple.com/search?term=Halvane%20Hair%20Care',
);
export const PLAY_STORE_URL = setting(
  process.env.EXPO_PUBLIC_PLAY_STORE_URL,
  'https://play.google.com/store/apps/details?id=com.halvane.haircare',
);

async function canOpen(url: string): Promise<boolean> {
  return Boolean(await Linking.canOpenURL(url));
}

// After a positive check a failed open is not reported to the user, but it must not escape as
// an unhandled rejection either.
function openQuietly(url: string): void {
  Linking.openURL(url).catch(() => {});
}

async function openOrWarn(url: string, warningKey: string): Promise<void> {
  try {
    if (!(await canOpen(url))) {
      alertHelper.warning(i18n.t(warningKey));
      return;
    }
  } catch {
    alertHelper.warning(i18n.t(warningKey));
    return;
  }
  openQuietly(url);
}

export function openPhoneCall(phoneNumber: string): Promise<void> {
  return openOrWarn(`tel:+${phoneNumber}`, 'general.errorMsg.phoneNotSupported');
}

export function openEmailClient(email: string): Promise<void> {
  return openOrWarn(`mailto:${email}`, 'general.errorMsg.emailNotSupported');
}

export async function openAppStore(): Promise<void> {
  const url = Platform.OS === 'ios' ? APP_STORE_URL : PLAY_STORE_URL;
  try {
    if (!(await canOpen(url))) {
      console.log('Cannot open: ' + url);
      return;
    }
    await Linking.openURL(url);
  } catch (error) {
    console.log('Error occured: ' + String(error));
  }
}

/** Opens a web address; a phone that says it cannot open it shows nothing. */
export async function openWebsite(url: string): Promise<void> {
  try {
    if (!(await canOpen(url))) return;
  } catch {
    alertHelper.warning(i18n.t('general.errorMsg.websiteNotSupport'));
    return;
  }
  openQuietly(url);
}

const linkingUtils = { openPhoneCall, openEmailClient, openAppStore, openWebsite };

export default linkingUtils;
