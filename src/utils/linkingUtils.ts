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

const LINK_REFUSED = 'general.errorMsg.invalidCta';

/** Schemes a web page or document may use; anything else is refused before the platform sees it. */
export const WEB_SCHEMES = ['http', 'https'] as const;

/**
 * The address when it is an absolute address of one of `schemes`, else null. Addresses come from
 * links, pushes and the backend, so a `javascript:`, `data:`, `intent:` or relative address must
 * never reach the platform's opener. Blanks at the ends and control characters are refused too:
 * parsers drop them, so the scheme we checked might not be the one that opens.
 */
export function allowedAddress(address: unknown, schemes: readonly string[]): string | null {
  if (typeof address !== 'string' || address === '' || address !== address.trim()) return null;
  if (/[\u0000-\u001f\u007f]/.test(address)) return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (!scheme || !schemes.includes(scheme)) return null;
  if ((scheme === 'http' || scheme === 'https') && !/^https?:\/\/[^/?#\\\s]/i.test(address)) return null;
  return address;
}

async function canOpen(url: string): Promise<boolean> {
  return Boolean(await Linking.canOpenURL(url));
}

// After a positive check a failed open is not reported to the user, but it must not escape as
// an unhandled rejection either.
function openQuietly(url: string): void {
  Linking.openURL(url).catch(() => {});
}

interface OpenRule {
  schemes: readonly string[];
  /** Shown when the address is not one the caller may open. */
  refusedKey: string;
  /** Shown when the platform says it cannot open the address; nothing when unset. */
  cannotOpenKey?: string;
  /** Shown when the platform's check itself fails. */
  checkFailedKey: string;
}

// The one way an address from outside data is opened.
async function openChecked(address: unknown, rule: OpenRule): Promise<void> {
  const url = allowedAddress(address, rule.schemes);
  if (!url) {
    alertHelper.error(i18n.t(rule.refusedKey));
    return;
  }
  try {
    if (!(await canOpen(url))) {
      if (rule.cannotOpenKey) alertHelper.warning(i18n.t(rule.cannotOpenKey));
      return;
    }
  } catch {
    alertHelper.warning(i18n.t(rule.checkFailedKey));
    return;
  }
  openQuietly(url);
}

export function openPhoneCall(phoneNumber: string): Promise<void> {
  return openChecked(`tel:+${String(phoneNumber ?? '').trim()}`, {
    schemes: ['tel'],
    refusedKey: LINK_REFUSED,
    cannotOpenKey: 'general.errorMsg.phoneNotSupported',
    checkFailedKey: 'general.errorMsg.phoneNotSupported',
  });
}

export function openEmailClient(email: string): Promise<void> {
  return openChecked(`mailto:${String(email ?? '').trim()}`, {
    schemes: ['mailto'],
    refusedKey: LINK_REFUSED,
    cannotOpenKey: 'general.errorMsg.emailNotSupported',
    checkFailedKey: 'general.errorMsg.emailNotSupported',
  });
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

/**
 * Opens a web page or document (http or https only); a phone that says it cannot open it shows
 * nothing. Any other address shows `refusedKey` ("this link cannot be opened" unless the caller,
 * such as a document list, has its own text).
 */
export function openWebsite(url: string, refusedKey: string = LINK_REFUSED): Promise<void> {
  return openChecked(url, { schemes: WEB_SCHEMES, refusedKey, checkFailedKey: 'general.errorMsg.websiteNotSupport' });
}

function coordinate(value: unknown, limit: number): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** The address that offers directions to a position in the platform's map apps. */
export function directionsAddress(latitude: unknown, longitude: unknown, os: string = Platform.OS): string | null {
  const lat = coordinate(latitude, 90);
  const lng = coordinate(longitude, 180);
  if (lat === null || lng === null) return null;
  if (os === 'android') return `geo:${lat},${lng}?q=${lat},${lng}`;
  if (os === 'ios') return `https://maps.apple.com/?daddr=${lat},${lng}`;
  return `https://www.openstreetmap.org/directions?route=%3B${lat}%2C${lng}`;
}

/** Opens the map apps with directions to a position; a position that is not one opens nothing. */
export function openDirections(latitude: number | string, longitude: number | string): Promise<void> {
  return openChecked(directionsAddress(latitude, longitude), {
    schemes: Platform.OS === 'android' ? ['geo'] : WEB_SCHEMES,
    refusedKey: LINK_REFUSED,
    cannotOpenKey: LINK_REFUSED,
    checkFailedKey: LINK_REFUSED,
  });
}

const linkingUtils = { openPhoneCall, openEmailClient, openAppStore, openWebsite, openDirections };

export default linkingUtils;
