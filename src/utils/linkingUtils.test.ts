/*
 * Runs each link opener against spied platform calls and mocked banners, so a case can tell which
 * address reached the phone and which message key was shown. The tests for web, phone, mail and
 * map links go through one shared path: the address is vetted first, then the phone is asked
 * whether it can open it, then it is opened. The store listing skips the vetting and reports to
 * the console instead of a banner. Spies are shared by all cases, so each case that gets as far as
 * the phone's check sets its answer first.
 */
import { Linking, Platform } from 'react-native';

import { alertHelper } from './alertHelper';
import {
  APP_STORE_URL,
  openAppStore,
  openDirections,
  openEmailClient,
  openPhoneCall,
  openWebsite,
  PLAY_STORE_URL,
} from './linkingUtils';

// Translation returns the key itself, so the expectations below compare message keys and do not
// depend on any language's wording.
jest.mock('../i18n', () => ({ i18n: { t: (key: string) => key } }));
jest.mock('./alertHelper', () => ({
  alertHelper: { success: jest.fn(), info: jest.fn(), error: jest.fn(), warning: jest.fn() },
}));

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');
const warning = alertHelper.warning as jest.Mock;
const platform = Platform.OS;

type Answer = 'yes' | 'no' | 'throws';

function answerCheck(answer: Answer) {
  // A rejected check takes the catch branch of the opener, which has its own message key, while a
  // plain false takes the branch for an address the phone refuses.
  if (answer === 'throws') canOpenURL.mockRejectedValue(new Error('no handler'));
  else canOpenURL.mockResolvedValue(answer === 'yes');
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the mocked answers, so a rejecting `openURL` left
  // by one case has to be set back to success on the next line.
  jest.clearAllMocks();
  openURL.mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The store and directions cases assign `Platform.OS` directly. Without putting it back, later
  // cases would build addresses for the wrong platform.
  Platform.OS = platform;
});

// Columns: the title, the call, the address expected at the phone, the warning key when the phone
// answers no, and the warning key when the check rejects. An undefined key means that no warning
// may appear.
describe.each([
  ['openPhoneCall', () => openPhoneCall('60123456789'), 'tel:+60123456789', 'general.errorMsg.phoneNotSupported', 'general.errorMsg.phoneNotSupported'],
  ['openEmailClient', () => openEmailClient('hello@example.com'), 'mailto:hello@example.com', 'general.errorMsg.emailNotSupported', 'general.errorMsg.emailNotSupported'],
  // A website the phone says it cannot open shows nothing; only a failing check warns.
  ['openWebsite', () => openWebsite('https://example.com/a'), 'https://example.com/a', undefined, 'general.errorMsg.websiteNotSupport'],
])('%s', (_name, open, url, warningWhenRefused, warningWhenCheckFails) => {
  it('opens the address when the phone can', async () => {
    answerCheck('yes');
    await open();
    expect(canOpenURL).toHaveBeenCalledWith(url);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(warning).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses', 'no' as Answer, warningWhenRefused],
    ['fails to check', 'throws' as Answer, warningWhenCheckFails],
  ])('when the phone %s', async (_case, answer, expectedWarning) => {
    answerCheck(answer);
    await open();
    expect(openURL).not.toHaveBeenCalled();
    if (expectedWarning) expect(warning).toHaveBeenCalledWith(expectedWarning);
    else expect(warning).not.toHaveBeenCalled();
  });

  it('keeps a failed open to itself', async () => {
    answerCheck('yes');
    openURL.mockRejectedValue(new Error('activity not found'));
    // The opener does not wait for `openURL` and catches its rejection separately, so the returned
    // promise resolves even though the opening failed.
    await expect(open()).resolves.toBeUndefined();
    expect(warning).not.toHaveBeenCalled();
  });
});

describe('openAppStore', () => {
  it.each([
    ['ios', APP_STORE_URL],
    ['android', PLAY_STORE_URL],
  ] as const)('on %s opens its store listing', async (os, url) => {
    Platform.OS = os;
    answerCheck('yes');
    await openAppStore();
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('writes a diagnostic line, never a banner, when the listing cannot be opened', async () => {
    Platform.OS = 'android';
    answerCheck('no');
    await openAppStore();
    expect(console.log).toHaveBeenCalledWith('Cannot open: ' + PLAY_STORE_URL);
    expect(openURL).not.toHaveBeenCalled();
    expect(warning).not.toHaveBeenCalled();
  });

  // Here the opening is awaited inside the same try as the check, so a failure of either one ends
  // in the same console line.
  it.each([
    ['the check', () => canOpenURL.mockRejectedValue(new Error('broken'))],
    ['the opening', () => {
      canOpenURL.mockResolvedValue(true);
      openURL.mockRejectedValue(new Error('broken'));
    }],
  ])('writes the error when %s fails', async (_case, arrange) => {
    // Runs after `beforeEach`, so a rejection arranged here replaces the default success of
    // `openURL`.
    arrange();
    await openAppStore();
    expect(console.log).toHaveBeenCalledWith('Error occured: Error: broken');
    expect(warning).not.toHaveBeenCalled();
  });
});

describe('addresses from outside data', () => {
  const error = alertHelper.error as jest.Mock;

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address in capitals', 'JavaScript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['an app intent', 'intent://x#Intent;scheme=http;end'],
    ['a file', 'file:///etc/passwd'],
    ['a relative address', '/__control/reset'],
    ['a scheme-relative address', '//evil.example/'],
    ['an address with a leading blank', ' https://example.com/'],
    ['an address with a tab in its scheme', 'java\tscript:alert(1)'],
    ['an http address without a host', 'https:///x'],
    ['nothing', ''],
  ])('openWebsite refuses %s with the cannot-be-opened message', async (_name, url) => {
    // The phone is set to say yes, so a refusal can only come from the vetting that runs before it
    // is asked.
    answerCheck('yes');
    await openWebsite(url);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('general.errorMsg.invalidCta');
  });

  it('openWebsite refuses with the caller’s own text, such as a document’s', async () => {
    await openWebsite('javascript:void 0', 'general.errorMsg.noDocumentTitle');
    expect(error).toHaveBeenCalledWith('general.errorMsg.noDocumentTitle');
    expect(openURL).not.toHaveBeenCalled();
  });

  // The scheme is lowered only for the comparison; the address handed on keeps its capitals, query
  // and fragment.
  it.each(['http://example.com', 'HTTPS://example.com/doc.pdf?key=a#p'])('openWebsite opens %s unchanged', async (url) => {
    answerCheck('yes');
    await openWebsite(url);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(error).not.toHaveBeenCalled();
  });

  it('a number cannot turn the dialler link into another scheme', async () => {
    answerCheck('yes');
    // Only the blanks at the ends are trimmed. The inner blank and the hyphen stay in the `tel:`
    // address.
    await openPhoneCall(' 603-2141 8888 ');
    expect(openURL).toHaveBeenCalledWith('tel:+603-2141 8888');
    // Trimming leaves a line break in the middle, so the control character test refuses the
    // address. The count of one below is still the first call's.
    await openPhoneCall('1\njavascript:alert(1)');
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('general.errorMsg.invalidCta');
  });
});

describe('openDirections', () => {
  it.each([
    ['android', 'geo:3.1478,101.7128?q=3.1478,101.7128'],
    ['ios', 'https://maps.apple.com/?daddr=3.1478,101.7128'],
    ['web', 'https://www.openstreetmap.org/directions?route=%3B3.1478%2C101.7128'],
  ] as const)('on %s opens the map apps at the position', async (os, url) => {
    Platform.OS = os;
    answerCheck('yes');
    // One coordinate is a number and the other a string, since both forms are accepted and give
    // the same address text.
    await openDirections(3.1478, '101.7128');
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // An empty string is not converted, as `Number('')` would be 0 and pass as a real position; 91
  // exceeds the limit of 90; the last row converts to NaN. Each gives a null address, which is
  // refused with the usual message.
  it.each([
    ['no latitude', '', 101.7],
    ['a latitude beyond the pole', 91, 101.7],
    ['a longitude that is not a number', 3.1, '101.7&q=evil'],
  ])('opens nothing for %s', async (_name, lat, lng) => {
    answerCheck('yes');
    await openDirections(lat as number, lng as number);
    expect(openURL).not.toHaveBeenCalled();
    expect(alertHelper.error).toHaveBeenCalledWith('general.errorMsg.invalidCta');
  });
});
