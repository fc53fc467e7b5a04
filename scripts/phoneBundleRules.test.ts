import { bundleFaults, splitFileFaults } from './phoneBundleRules';

// A made-up project: one device adapter with a phone and a browser side, and a screen.
const PROJECT: Record<string, string> = {
  'src/platform/map/index.native.tsx': "import MapView from 'react-native-maps';\n",
  'src/platform/map/index.web.tsx': "import L from 'leaflet';\nimport { createPortal } from 'react-dom';\n",
  'src/platform/map/index.d.ts': "export * from './index.web';\n",
  'src/platform/htmlView/index.native.tsx': "import { WebView } from 'react-native-webview';\n",
  'src/platform/htmlView/index.web.tsx': "import DOMPurify from 'dompurify';\nimport 'web-only-helper';\n",
  'src/screens/Home/index.tsx': "import { View } from 'react-native';\n",
};

const PHONE_BUNDLE = [
  '__prelude__',
  'node_modules/react-native/index.js',
  'node_modules/react-native-maps/lib/index.js',
  'node_modules/react-native-webview/index.js',
  'src/platform/map/index.native.tsx',
  'src/platform/htmlView/index.native.tsx',
  'src/screens/Home/index.tsx',
];

const faultsOf = (sources: string[], project = PROJECT) =>
  bundleFaults('android', sources, Object.keys(project), (file) => {
    if (!(file in project)) throw new Error(`read of a file outside the project: ${file}`);
    return project[file];
  });

describe('a phone bundle', () => {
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
    expect(faultsOf(sources, project)).toEqual(expected);
  });
});

describe('a module split by platform', () => {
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
