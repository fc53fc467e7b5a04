/*
 * Checks the two string tables and the shared `i18n` object that reads them. The table tests
 * compare flat maps from dotted key to text, built once when the module loads, while the lookup
 * tests set a locale and go through `i18n.t`. That locale lives on one shared object, so it has to
 * return to English after each test. Group order, key differences, placeholders, edge blanks and
 * line breaks are pinned here, so editing a text in either table can call for a change below.
 */
import {
  chineseTranslations,
  i18n,
  englishTranslations,
  setI18nLocale,
  translateHeaderText,
  type TranslationTable,
} from './index';

/**
 * Recurses with the dotted path so far as `prefix`, so the inner map already has full keys and
 * they are copied unchanged. `{ tabTitle: { home: 'E-Shop' } }` gives the single entry
 * `tabTitle.home`.
 */
function flatten(table: TranslationTable, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, value] of Object.entries(table)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') {
      texts.set(key, value);
    } else {
      flatten(value, key).forEach((text, innerKey) => texts.set(innerKey, text));
    }
  }
  return texts;
}

/**
 * Sorted because the two languages may name the values in a different order. Repeats are kept, so
 * a name used twice in one table must be used twice in the other.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();
}

const english = flatten(englishTranslations);
const chinese = flatten(chineseTranslations);

// Runs after each test, not before, so the first lookup test still sees the locale the module
// itself sets.
afterEach(() => {
  setI18nLocale('en');
});

describe('lookup', () => {
  it('starts in English', () => {
    expect(i18n.locale).toBe('en');
    expect(i18n.t('tabTitle.home')).toBe('E-Shop');
  });

  // These are the two English-only keys listed in the string table tests; giving either a Chinese
  // text changes both tests.
  it('falls back to English for a key the Chinese table lacks', () => {
    setI18nLocale('zh');
    expect(i18n.t('routeTitle.measureHairLength')).toBe('Measure Hair Length');
    expect(i18n.t('login.connectWith')).toBe('Connect with');
  });

  it('reads English for a locale without a table', () => {
    setI18nLocale('ms');
    expect(i18n.t('tabTitle.home')).toBe('E-Shop');
  });

  it.each([
    ['en', 'Your Order (3)'],
    ['zh', '您的订单 (3)'],
  ])('fills the count placeholder in %s', (locale, expected) => {
    setI18nLocale(locale);
    expect(i18n.t('orderTracking.yourOrder', { count: 3 })).toBe(expected);
  });

  const version = { versionCode: '2.1.0', appStore: 'Play Store' };
  it.each([
    [
      'en',
      'checkVersion.desc',
      version,
      'There is a newer version (2.1.0) available for download. ' +
        'Please visit Play Store to update to the latest version.',
    ],
    ['zh', 'checkVersion.desc', version, '已有较新版本 (2.1.0) 可下载. 请浏览 Play Store 以更新最新版本。'],
    ['zh', 'ourStore.multipleTel', { phone: '03-1234', mobile: '012-345' }, '电话 : 03-1234 / 012-345'],
    ['zh', 'profile.currentVersion', { version: '1.0.4' }, '当前版本: 1.0.4'],
  ])('fills several placeholders (%s %s)', (locale, key, values, expected) => {
    setI18nLocale(locale);
    expect(i18n.t(key, values)).toBe(expected);
  });

  it.each([
    ['en', 'Sorry, this link cannot be opened.'],
    ['zh', '抱歉，无法打开此链接。'],
  ])('holds the deep-link error text in %s', (locale, expected) => {
    setI18nLocale(locale);
    expect(i18n.t('general.errorMsg.invalidCta')).toBe(expected);
  });

  // Even the English fallback has nothing here, so i18n-js answers with its own marker text.
  it('names the gap for a key that no table holds', () => {
    expect(i18n.t('general.noSuchText')).toMatch(/missing/);
  });

  it.each([
    ['en', 'English', '简体中文'],
    ['zh', '英语', '简体中文'],
  ])('names the languages of the language sheet in %s', (locale, englishName, chineseName) => {
    setI18nLocale(locale);
    expect(i18n.t('profile.languageOptions.english')).toBe(englishName);
    expect(i18n.t('profile.languageOptions.chinese')).toBe(chineseName);
  });
});

describe('translateHeaderText', () => {
  // One producer is called under both locales, so a title looked up when the producer was created
  // would fail the second check.
  it('takes the title from the locale current when options are computed', () => {
    const options = translateHeaderText('routeTitle.profile');
    expect(options()).toEqual({ title: 'Profile' });
    setI18nLocale('zh');
    expect(options({ navigation: {} })).toEqual({ title: '个人资料' });
  });
});

describe('string tables', () => {
  it('have the same top-level groups in the same order', () => {
    const groups = Object.keys(englishTranslations);
    // Comparing arrays checks order as well: a new group needs the same position in both tables
    // and a new count here.
    expect(groups).toHaveLength(43);
    expect(Object.keys(chineseTranslations)).toEqual(groups);
  });

  // An English-only key still shows English text under `zh`. A Chinese-only key has no fallback,
  // so under `en` it would show the i18n-js marker.
  it('differ only by the known single-table keys', () => {
    const onlyEnglish = [...english.keys()].filter((key) => !chinese.has(key));
    const onlyChinese = [...chinese.keys()].filter((key) => !english.has(key));
    expect(onlyEnglish.sort()).toEqual(['login.connectWith', 'routeTitle.measureHairLength']);
    expect(onlyChinese).toEqual(['myReview.reviewableTab.type']);
  });

  // The given 408/407; screens add texts of their own (names of icon buttons, client messages), so
  // this guards against losing a given text, while the test above keeps the two tables in step.
  it('hold at least the given 408 English and 407 Chinese texts', () => {
    expect(english.size).toBeGreaterThanOrEqual(408);
    expect(chinese.size).toBeGreaterThanOrEqual(407);
  });

  it('carry the same placeholders at every shared key', () => {
    for (const [key, text] of english) {
      const other = chinese.get(key);
      if (other !== undefined) {
        // The key sits in both compared objects only so that a failure names the text at fault.
        expect({ key, names: placeholders(other) }).toEqual({ key, names: placeholders(text) });
      }
    }
  });

  // Only the English table is read; the test above ties the Chinese placeholders to it. A text
  // that gains a placeholder must be added here, its names in alphabetical order.
  it('put placeholders only where callers pass values', () => {
    const withPlaceholders = Object.fromEntries(
      [...english]
        .map(([key, text]) => [key, placeholders(text)] as const)
        .filter(([, names]) => names.length > 0),
    );
    expect(withPlaceholders).toEqual({
      'general.errorMsg.facebookLoginFailWithError': ['error'],
      'login.registerForm.verifyPhone.codeDigitLabel': ['position'],
      'profile.currentVersion': ['version'],
      'myBooking.confirmationID': ['confirmationID'],
      'myBooking.cancelBookingLabel': ['branch', 'dateTime'],
      'checkVersion.desc': ['appStore', 'versionCode'],
      'checkVersion.reloadDesc': ['versionCode'],
      'ourStore.multipleTel': ['mobile', 'phone'],
      'ourStore.tel': ['phone'],
      'ourStore.email': ['email'],
      'ourStore.workingHour': ['workingHour'],
      'orderTracking.yourOrder': ['count'],
      'general.a11y.slide': ['count', 'index'],
      'general.a11y.showSlide': ['count', 'index'],
      'general.errorMsg.dayTooLate': ['latest'],
      'general.errorMsg.dayTooEarly': ['earliest'],
      'general.errorMsg.dayOutOfRange': ['earliest', 'latest'],
    });
  });

  const trailingBlank = [
    'profile.myIncentive',
    'bookingOverview.location',
    'bookingOverview.branch',
    'bookingOverview.date',
    'bookingOverview.time',
    'membership.point',
    'myFeedback.feedbackTab.date',
    'measureCamera.userName',
    'measureCamera.gender',
    'measureCamera.birthday',
    'scannerFunction.hairLength',
  ];
  const leadingBlank = ['myInformation.gender', 'ourStore.workingHour'];

  it.each([
    ['English', english],
    ['Chinese', chinese],
  ])('keep the blanks at the edges of texts in %s', (_name, table) => {
    for (const key of trailingBlank) {
      // Exactly one blank may follow the last visible character, so two fail as well. A key absent
      // from the table reads as undefined and fails too.
      expect({ key, text: table.get(key) }).toEqual({ key, text: expect.stringMatching(/\S $/) });
    }
    for (const key of leadingBlank) {
      expect({ key, text: table.get(key) }).toEqual({ key, text: expect.stringMatching(/^ \S/) });
    }
  });

  it.each([
    ['English', english],
    ['Chinese', chinese],
  ])('keep the line breaks of the two texts that hold one in %s', (_name, table) => {
    // The break must stand between two non-empty lines here, while the message body below is one
    // line that ends in its break.
    expect(table.get('popupDialogView.confirmUploadImageDialogView.uploadImageDescription')).toMatch(
      /^[^\n]+\n[^\n]+$/,
    );
    expect(table.get('branchObject.referralProgram.messageBody')).toMatch(/^[^\n]+\n$/);
    // Searches the whole table, so a break slipping into a third text fails even though that text
    // is not named here.
    const withBreaks = [...table].filter(([, text]) => text.includes('\n')).map(([key]) => key);
    expect(withBreaks).toHaveLength(2);
  });
});
