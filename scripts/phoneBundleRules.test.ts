/*
 * Pins down the rules that judge a phone build from plain data: lists of bundle sources, lists of
 * file names, and the text of native files. No bundle is made and no disk is read, since the
 * project is a map from path to source text. Each table row gives an input and the exact faults
 * expected, with an empty list for input that must pass. The messages are compared word for word,
 * so changing a rule's wording means changing its rows here.
 */
import { blockedPermissionFaults, bundleFaults, secondLinkSessionFaults, splitFileFaults } from './phoneBundleRules';

// A made-up project: one device adapter with a phone and a browser side, and a screen.
const PROJECT: Record<string, string> = {
  'src/platform/map/index.native.tsx': "import MapView from 'react-native-maps';\n",
  'src/platform/map/index.web.tsx': "import L from 'leaflet';\nimport { createPortal } from 'react-dom';\n",
  'src/platform/map/index.d.ts': "export * from './index.web';\n",
  'src/platform/htmlView/index.native.tsx': "import { WebView } from 'react-native-webview';\n",
  'src/platform/htmlView/index.web.tsx': "import DOMPurify from 'dompurify';\nimport 'web-only-helper';\n",
  'src/screens/Home/index.tsx': "import { View } from 'react-native';\n",
};

/**
 * The sources of a bundle without faults; the rows below add entries to it or filter some out. The
 * first entry is no file path, so the rules must also cope with names that match nothing in the
 * project.
 */
const PHONE_BUNDLE = [
  '__prelude__',
  'node_modules/react-native/index.js',
  'node_modules/react-native-maps/lib/index.js',
  'node_modules/react-native-webview/index.js',
  'src/platform/map/index.native.tsx',
  'src/platform/htmlView/index.native.tsx',
  'src/screens/Home/index.tsx',
];

/**
 * Runs the bundle rule on a made-up project: the map's keys serve as the file list and its values
 * as the contents. The platform is fixed, which is why the expected messages start with "android
 * bundle".
 */
const faultsOf = (sources: string[], project = PROJECT) =>
  bundleFaults('android', sources, Object.keys(project), (file) => {
    // Makes a stray read fail the test loudly; otherwise the rule would be handed undefined in
    // place of a file's text.
    if (!(file in project)) throw new Error(`read of a file outside the project: ${file}`);
    return project[file];
  });

describe('a phone bundle', () => {
  // A row holds a name, the bundle's sources, the project and the faults. The importer named in a
  // message is a file the bundle carries: react-dom pulled in by some-lib gets none, although the
  // map's browser file, absent from that bundle, imports it. That row also shows a nested path
  // being put down to the innermost package. Dropping an adapter together with its SDK gives two
  // faults, dropping the SDK alone gives one.
  it.each<[string, string[], Record<string, string>, string[]]>([
    ['takes every phone adapter and its SDK', PHONE_BUNDLE, PROJECT, []],
    [
      'carries a browser file',
      [...PHONE_BUNDLE, 'src/platform/map/index.web.tsx', 'node_modules/leaflet/dist/leaflet-src.js'],
      PROJECT,
      [
        'android bundle carries the browser file src/platform/map/index.web.tsx',
        'android bundle carries the browser-only package leaflet (imported by src/platform/map/index.web.tsx)',
      ],
    ],
    [
      // Once a phone file imports it, the package counts as one the phone uses: it must fail by name.
      'carries a browser-only package that a phone file imports',
      [...PHONE_BUNDLE, 'node_modules/leaflet/dist/leaflet-src.js'],
      { ...PROJECT, 'src/platform/map/index.native.tsx': "import 'leaflet';\nimport MapView from 'react-native-maps';\n" },
      ['android bundle carries the browser-only package leaflet (imported by src/platform/map/index.native.tsx)'],
    ],
    [
      'carries a browser-only package that a screen imports',
      [...PHONE_BUNDLE, 'node_modules/dompurify/dist/purify.cjs.js'],
      { ...PROJECT, 'src/screens/Home/index.tsx': "import DOMPurify from 'dompurify';\n" },
      ['android bundle carries the browser-only package dompurify (imported by src/screens/Home/index.tsx)'],
    ],
    [
      'carries a browser-only package that some library pulls in',
      [...PHONE_BUNDLE, 'node_modules/some-lib/node_modules/react-dom/index.js'],
      PROJECT,
      ['android bundle carries the browser-only package react-dom'],
    ],
    [
      'carries another package only the browser adapters import',
      [...PHONE_BUNDLE, 'node_modules/web-only-helper/index.js'],
      PROJECT,
      ["android bundle carries web-only-helper, which only the browser's adapters use"],
    ],
    [
      'lacks a phone adapter',
      PHONE_BUNDLE.filter((f) => !f.includes('htmlView') && !f.includes('webview')),
      PROJECT,
      ['android bundle lacks the phone adapter src/platform/htmlView/index.native.tsx', 'android bundle lacks react-native-webview (imported by src/platform/htmlView/index.native.tsx)'],
    ],
    [
      'lacks the SDK of a phone adapter',
      PHONE_BUNDLE.filter((f) => !f.includes('react-native-maps')),
      PROJECT,
      ['android bundle lacks react-native-maps (imported by src/platform/map/index.native.tsx)'],
    ],
  ])('%s', (_name, sources, project, expected) => {
    // Order and number count as well as wording, so an extra or repeated fault fails the row.
    expect(faultsOf(sources, project)).toEqual(expected);
  });
});

describe('a module split by platform', () => {
  // A row holds a name, the files and the faults. The bare index.tsx is reported beside
  // index.web.tsx, while index.d.ts in the same place passes, since it carries types and no code
  // to bundle. The test file index.web.test.tsx must not be mistaken for a platform file or a bare
  // one.
  it.each<[string, string[], string[]]>([
    ['platform files and a type entry', ['src/platform/map/index.native.tsx', 'src/platform/map/index.web.tsx', 'src/platform/map/index.d.ts'], []],
    ['a test beside the platform files', ['src/platform/map/index.web.tsx', 'src/platform/map/index.web.test.tsx', 'src/platform/map/index.tsx'], [
      'src/platform/map/index.tsx stands beside src/platform/map/index.web.tsx: Metro would take it on some platform; make it src/platform/map/index.d.ts or a platform file',
    ]],
    ['a bare file beside a phone file', ['src/platform/push/index.native.ts', 'src/platform/push/index.ts'], [
      'src/platform/push/index.ts stands beside src/platform/push/index.native.ts: Metro would take it on some platform; make it src/platform/push/index.d.ts or a platform file',
    ]],
  ])('%s', (_name, files, expected) => {
    expect(splitFileFaults(files)).toEqual(expected);
  });
});

describe('the link service session, started once by its adapter', () => {
  // Wraps the lines under test in a small activity, so the rule has to find them within ordinary
  // code around them.
  const activity = (body: string) => `class MainActivity : ReactActivity() {\n  override fun onStart() {\n    super.onStart()\n${body}\n  }\n}\n`;
  const delegate = (body: string) => `class AppDelegate: ExpoAppDelegate {\n  func start() {\n${body}\n  }\n}\n`;

  // The fault lists what was recognised: `RNBranchModule.initSession` yields both RNBranch and
  // initSession in a single message. A builder chain is found across line breaks, and its
  // `reInit()` is reported under the same label as `init()`. Starts that stand in line or block
  // comments must give nothing.
  it.each<[string, 'android' | 'ios', string, string[]]>([
    ['the template MainActivity', 'android', activity('    // Handled by the modules\' lifecycle listeners.'), []],
    ['the adapter\'s class in MainActivity', 'android', activity('    RNBranchModule.initSession(intent.data, this)'), [
      'Android: the link service session is started a second time in MainActivity.kt (RNBranch, initSession)',
    ]],
    ['a session builder\'s init() in MainActivity', 'android', activity('    Branch.sessionBuilder(this)\n      .withCallback(listener)\n      .withData(intent?.data)\n      .init()'), [
      "Android: the link service session is started a second time in MainActivity.kt (a session builder's init())",
    ]],
    ['a session builder\'s reInit() on a new intent', 'android', activity('    Branch.sessionBuilder(this).withCallback(listener).reInit()'), [
      "Android: the link service session is started a second time in MainActivity.kt (a session builder's init())",
    ]],
    ['a start left in a comment', 'android', activity('    // Branch.sessionBuilder(this).init()\n    /* RNBranchModule.initSession(intent.data, this) */'), []],
    ['the template AppDelegate', 'ios', delegate('    factory.startReactNative(withModuleName: "HalvaneHairCareApp", in: window, launchOptions: launchOptions)'), []],
    ['the SDK\'s initSession in the AppDelegate', 'ios', delegate('    Branch.getInstance().initSession(launchOptions: launchOptions) { params, error in }'), [
      'iOS: the link service session is started a second time in AppDelegate.swift (initSession)',
    ]],
    ['the adapter\'s class in the AppDelegate', 'ios', delegate('    RNBranch.initSession(launchOptions: launchOptions, isReferrable: true)'), [
      'iOS: the link service session is started a second time in AppDelegate.swift (RNBranch, initSession)',
    ]],
  ])('%s', (_name, platform, text, expected) => {
    // The file name is the key of the map given to the rule and comes back in the message, so it
    // has to fit the platform of the row.
    const file = platform === 'android' ? 'MainActivity.kt' : 'AppDelegate.swift';
    expect(secondLinkSessionFaults(platform, { [file]: text })).toEqual(expected);
  });
});

describe('a permission the app removes from the libraries\' manifests', () => {
  const PERMISSION = 'android.permission.SYSTEM_ALERT_WINDOW';
  // The entry that tells the manifest merger to drop the permission. It contains the permission's
  // name itself, so a rule that merely looked for the name would report the removal as a request.
  const REMOVAL = `<uses-permission android:name="${PERMISSION}" tools:node="remove"/>`;
  // The camera entry is in every manifest made here, so a rule that objected to any permission at
  // all would fail the passing rows. Called without lines, it gives a manifest that neither asks
  // for the tested permission nor removes it.
  const manifest = (...lines: string[]) => `<manifest>\n  <uses-permission android:name="android.permission.CAMERA"/>\n  ${lines.join('\n  ')}\n</manifest>\n`;
  // The message quotes the offending entry exactly as written, line break and spacing included,
  // which is why the rows repeat the entry in full.
  const asks = (line: string) => `Android manifest asks to draw over other apps: ${line}`;
  const notRemoved = `Android manifest does not remove ${PERMISSION}, which the libraries ask for`;

  // Two faults are told apart: the permission is asked for, or its removal is missing. A request
  // counts beside a removal, whether it stands before or after it, and in whatever order its
  // attributes come. The removal inside a comment counts as absent, so that row expects the same
  // fault as a manifest without one.
  it.each<[string, string, string[]]>([
    ['removed', manifest(REMOVAL), []],
    ['removed, with another attribute on the removal', manifest(`<uses-permission tools:node="remove" android:name="${PERMISSION}" android:maxSdkVersion="28"/>`), []],
    ['put back plainly beside the removal', manifest(REMOVAL, `<uses-permission android:name="${PERMISSION}"/>`), [asks(`<uses-permission android:name="${PERMISSION}"/>`)]],
    ['put back with android:maxSdkVersion', manifest(REMOVAL, `<uses-permission android:name="${PERMISSION}" android:maxSdkVersion="28" />`), [
      asks(`<uses-permission android:name="${PERMISSION}" android:maxSdkVersion="28" />`),
    ]],
    ['put back with its attributes in another order', manifest(`<uses-permission android:maxSdkVersion="28"\n    android:name="${PERMISSION}"/>`, REMOVAL), [
      asks(`<uses-permission android:maxSdkVersion="28"\n    android:name="${PERMISSION}"/>`),
    ]],
    ['put back as an Android 6+ permission', manifest(REMOVAL, `<uses-permission-sdk-23 android:name="${PERMISSION}"/>`), [asks(`<uses-permission-sdk-23 android:name="${PERMISSION}"/>`)]],
    ['not removed', manifest(), [notRemoved]],
    ['removed only in a comment', manifest(`<!-- ${REMOVAL} -->`), [notRemoved]],
  ])('%s', (_name, text, expected) => {
    // The last argument supplies the words for the message, here "asks to draw over other apps",
    // so one rule can serve several permissions.
    expect(blockedPermissionFaults(text, PERMISSION, 'asks to draw over other apps')).toEqual(expected);
  });
});
