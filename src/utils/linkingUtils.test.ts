import { Linking, Platform } from 'react-native';

import { alertHelper } from './alertHelper';
import {
  APP_STORE_URL,
  openAppStore,
  openEmailClient,
  openPhoneCall,
  openWebsite,
  PLAY_STORE_URL,
} from './linkingUtils';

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
  if (answer === 'throws') canOpenURL.mockRejectedValue(new Error('no handler'));
  else canOpenURL.mockResolvedValue(answer === 'yes');
}

beforeEach(() => {
  jest.clearAllMocks();
  openURL.mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  Platform.OS = platform;
});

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

  it.each([
    ['the check', () => canOpenURL.mockRejectedValue(new Error('broken'))],
    ['the opening', () => {
      canOpenURL.mockResolvedValue(true);
      openURL.mockRejectedValue(new Error('broken'));
    }],
  ])('writes the error when %s fails', async (_case, arrange) => {
    arrange();
    await openAppStore();
    expect(console.log).toHaveBeenCalledWith('Error occured: Error: broken');
    expect(warning).not.toHaveBeenCalled();
  });
});
