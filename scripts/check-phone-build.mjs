#!/usr/bin/env node
// The phone build, as far as this machine can make it. The Android and iOS bundles must take every
// device adapter's phone file and the SDK behind it, and nothing of the browser's; prebuild must
// write the SDKs' keys, ids, link domains and permission texts into the native projects.
// Metro resolves a bare `name.ts` before `name.native.tsx`, so a misnamed file shows only here.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import bundleSettings from './bundleEnv.cjs';

const { bundleEnv } = bundleSettings;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own; this one loads the CommonJS packages below. requireTs
 * then reads the app's TypeScript sources at run time, so the checks compare against the app's own
 * values.
 */
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { require: requireTs } = require('tsx/cjs/api');

const CODE = /\.(ts|tsx|js|jsx)$/;
const PLATFORM_SUFFIX = /\.(native|web|ios|android)\.(ts|tsx|js|jsx)$/;
const PHONES = ['android', 'ios'];

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/**
 * Paths become root-relative with forward slashes, the form in which the src/ prefixes are tested
 * and the bundle's sources are compared.
 */
const rel = (file) => path.relative(root, file).split(path.sep).join('/');

/** A module split by platform has no bare file beside its platform files (a `.d.ts` is for the type checker). */
export function splitFileFaults(files) {
  const names = new Set(files.map(rel));
  const faults = [];
  for (const file of names) {
    if (!PLATFORM_SUFFIX.test(file) || /\.test\./.test(file)) continue;
    // For example, src/platform/share/index.native.tsx gives the base src/platform/share/index,
    // and an index.ts of that base is a fault. An index.d.ts passes, since its name is none of the
    // four built here.
    const base = file.replace(PLATFORM_SUFFIX, '');
    for (const ext of ['ts', 'tsx', 'js', 'jsx']) {
      const bare = `${base}.${ext}`;
      // The second test keeps a bare file with both a native and a web sibling from being reported
      // twice.
      if (names.has(bare) && !faults.some((f) => f.includes(bare))) {
        faults.push(`${bare} stands beside ${file}: Metro would take it on some platform; make it ${base}.d.ts or a platform file`);
      }
    }
  }
  return faults;
}

/** The npm packages a source file imports. */
export function packagesImported(source) {
  const specs = [...source.matchAll(/(?:from\s+|import\s*\(\s*|require\s*\(\s*|^import\s+)'([^'.][^']*)'/gm)].map((m) => m[1]);
  return new Set(specs.map((spec) => (spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0])));
}

/**
 * The Expo CLI is taken from this project even when cwd is the copy. Its output is held back and
 * printed only on failure.
 */
function run(args, env, cwd = root) {
  const result = spawnSync(process.execPath, [path.join(root, 'node_modules/expo/bin/cli'), ...args], { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`expo ${args[0]} failed (exit ${result.status})`);
  }
}

function bundleSources(outDir, platform) {
  const dir = path.join(outDir, '_expo/static/js', platform);
  const map = fs.readdirSync(dir).find((f) => f.endsWith('.js.map'));
  if (!map) throw new Error(`no ${platform} bundle map in ${dir}`);
  // Leading slashes go so that a source reads like a path from rel: /src/index.ts becomes
  // src/index.ts.
  return JSON.parse(fs.readFileSync(path.join(dir, map), 'utf8')).sources.map((s) => s.replace(/^\/+/, ''));
}

function bundleText(outDir, platform) {
  const dir = path.join(outDir, '_expo/static/js', platform);
  // The .js.map file beside the bundle does not end in .js, so it is not picked. The text can be
  // searched because main exports with --no-bytecode.
  return fs.readFileSync(path.join(dir, fs.readdirSync(dir).find((f) => f.endsWith('.js'))), 'utf8');
}

/** What a phone bundle carries that it must not, and lacks that it needs. */
export function bundleFaults(platform, sources, srcFiles, readFile = (f) => fs.readFileSync(f, 'utf8')) {
  const inBundle = new Set(sources.filter((s) => s.startsWith('src/')));
  const nodeModules = new Set(sources.filter((s) => s.includes('node_modules/')).map((s) => {
    const after = s.slice(s.lastIndexOf('node_modules/') + 'node_modules/'.length);
    return after.startsWith('@') ? after.split('/').slice(0, 2).join('/') : after.split('/')[0];
  }));
  const faults = [];
  for (const file of inBundle) if (/\.web\.\w+$/.test(file)) faults.push(`${platform} bundle carries the browser file ${file}`);

  const platformFiles = srcFiles.map(rel).filter((f) => f.startsWith('src/platform/') && CODE.test(f) && !/\.(test|d)\./.test(f));
  const phonePackages = new Set();
  const otherPackages = new Set();
  for (const file of platformFiles) {
    const packages = packagesImported(readFile(path.join(root, file)));
    // Sorts each adapter's packages by whether this bundle holds the file. One package can land in
    // both sets, when adapters on both sides import it.
    for (const name of packages) (inBundle.has(file) ? phonePackages : otherPackages).add(name);
    if (/\/index\.native\.\w+$/.test(file)) {
      if (!inBundle.has(file)) faults.push(`${platform} bundle lacks the phone adapter ${file}`);
      for (const name of packages) {
        // React and React Native are exempt; another package that a phone adapter imports must
        // have at least one file in the bundle.
        if (!['react', 'react-native'].includes(name) && !nodeModules.has(name)) faults.push(`${platform} bundle lacks ${name} (imported by ${file})`);
      }
    }
  }
  // Runs after the loop because phonePackages must be complete. A package is a fault when it is in
  // the bundle though only adapters left out of it import it, and no bundled file outside
  // src/platform does. That last search reads many files, so it stands at the end of the
  // condition.
  for (const name of otherPackages) {
    if (!phonePackages.has(name) && nodeModules.has(name) && !isUsedOutsidePlatform(name, srcFiles, inBundle, readFile)) {
      faults.push(`${platform} bundle carries ${name}, which only the browser's adapters use`);
    }
  }
  return faults;
}

function isUsedOutsidePlatform(name, srcFiles, inBundle, readFile) {
  return srcFiles.map(rel).some((f) => !f.startsWith('src/platform/') && inBundle.has(f) && packagesImported(readFile(path.join(root, f))).has(name));
}

/**
 * main builds both bundles with this address and then looks for it in their text.
 */
const CHECK_API_DOMAIN_NAME = 'https://api.check.halvane.example/api';

// Settings the prebuild check builds with, so that each one can be found again in the output.
const CHECK_SETTINGS = {
  FACEBOOK_APP_ID: '1234567890123456',
  FACEBOOK_CLIENT_TOKEN: 'checktoken0123456789abcdef012345',
  BRANCH_KEY: 'key_live_check0123',
  BRANCH_LINK_DOMAINS: 'go.halvane.example,alt.halvane.example',
  GOOGLE_MAPS_ANDROID_API_KEY: 'maps-key-check-0123',
  PUSH_ENVIRONMENT: 'production',
};

/**
 * Prebuild writes android and ios folders, so it works on a copy and leaves the working tree
 * alone. The list holds tracked files and new ones that git does not ignore, separated by NUL so
 * that unusual file names arrive unquoted.
 */
function copyProject(dir) {
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' });
  if (listed.status !== 0) throw new Error('git ls-files failed');
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    // Git still lists a tracked file that was deleted from disk but not yet committed, and copying
    // it would throw.
    if (file.startsWith('node_modules/') || !fs.existsSync(path.join(root, file))) continue;
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(dir, file));
  }
  // Prebuild runs with --no-install, so the copy finds its packages through this link.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
}

/** What the native projects that prebuild wrote miss of the SDKs' settings. */
export function nativeProjectFaults(dir, settings = CHECK_SETTINGS) {
  const read = (file) => fs.readFileSync(path.join(dir, file), 'utf8');
  const faults = [];
  // Collects faults instead of stopping at the first, so one run shows them together. A missing
  // project file still throws, from read.
  const expect = (ok, what) => {
    if (!ok) faults.push(what);
  };
  const { englishTranslations } = requireTs(path.join(root, 'src/i18n/en.ts'), import.meta.url);
  const { chineseTranslations } = requireTs(path.join(root, 'src/i18n/zh.ts'), import.meta.url);
  const { appRegistryName } = requireTs(path.join(root, 'src/services/appConfig.ts'), import.meta.url);
  const domains = settings.BRANCH_LINK_DOMAINS.split(',');
  const pkgDir = 'android/app/src/main/java/com/halvane/haircare';

  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const strings = read('android/app/src/main/res/values/strings.xml');
  // Compares the exact text, including attribute order and spacing, so a change in how prebuild
  // prints the element shows up as a fault.
  const metaData = (name, value) => manifest.includes(`<meta-data android:name="${name}" android:value="${value}"/>`);
  expect(metaData('com.google.android.geo.API_KEY', settings.GOOGLE_MAPS_ANDROID_API_KEY), 'Android manifest: no maps API key');
  expect(metaData('io.branch.sdk.BranchKey', settings.BRANCH_KEY), 'Android manifest: no link service key');
  // The manifest only points to a string resource, so both the reference and the resource's value
  // have to be right.
  expect(metaData('com.facebook.sdk.ApplicationId', '@string/facebook_app_id') && strings.includes(`<string name="facebook_app_id">${settings.FACEBOOK_APP_ID}</string>`), 'Android: no Facebook application id');
  expect(metaData('com.facebook.sdk.ClientToken', '@string/facebook_client_token') && strings.includes(`<string name="facebook_client_token">${settings.FACEBOOK_CLIENT_TOKEN}</string>`), 'Android: no Facebook client token');
  // Only the first auto-verified filter is examined, so the hosts must stand together in it.
  // Without such a filter the empty string makes each host a fault.
  const linkFilter = manifest.match(/<intent-filter android:autoVerify="true"[^>]*>[\s\S]*?<\/intent-filter>/)?.[0] ?? '';
  for (const host of domains) expect(linkFilter.includes(`<data android:scheme="https" android:host="${host}"/>`), `Android manifest: links of ${host} do not open the app`);
  expect(manifest.includes('<uses-permission android:name="android.permission.CAMERA"/>'), 'Android manifest: no camera permission');
  // Matches only the plain element. One with a further attribute, such as tools:node="remove",
  // does not count as asking for the permission.
  expect(!/<uses-permission android:name="android\.permission\.RECORD_AUDIO"\/>/.test(manifest), 'Android manifest asks to record audio');
  expect(read(`${pkgDir}/MainActivity.kt`).includes(`getMainComponentName(): String = "${appRegistryName.name}"`), 'MainActivity starts another component than the app registers');
  expect(read(`${pkgDir}/MainApplication.kt`).includes('RNBranchModule.getAutoInstance(this)') && read(`${pkgDir}/MainActivity.kt`).includes('RNBranchModule.initSession('), 'Android: the link service session is not started');

  const info = plist.parse(read('ios/Halvane/Info.plist'));
  const entitlements = plist.parse(read('ios/Halvane/Halvane.entitlements'));
  expect(info.NSCameraUsageDescription === englishTranslations.permissionMsg.cameraPermissionDialogDescription, 'Info.plist: camera usage text');
  expect(info.NSPhotoLibraryUsageDescription === englishTranslations.permissionMsg.photoLibraryPermissionDialogDescription, 'Info.plist: photo library usage text');
  expect(!('NSMicrophoneUsageDescription' in info), 'Info.plist asks for the microphone');
  expect(info.FacebookAppID === settings.FACEBOOK_APP_ID && info.FacebookClientToken === settings.FACEBOOK_CLIENT_TOKEN, 'Info.plist: Facebook id or client token');
  // Flattens the schemes of the URL types into one list; the Facebook one is fb followed by the
  // app id, here fb1234567890123456.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  expect(schemes.includes(`fb${settings.FACEBOOK_APP_ID}`), 'Info.plist: no Facebook URL scheme');
  expect(info.branch_key?.live === settings.BRANCH_KEY, 'Info.plist: no link service key');
  expect(entitlements['aps-environment'] === settings.PUSH_ENVIRONMENT, 'entitlements: no push environment');
  const associated = entitlements['com.apple.developer.associated-domains'] ?? [];
  // With the check settings, the first host is expected as applinks:go.halvane.example.
  for (const host of domains) expect(associated.includes(`applinks:${host}`), `entitlements: links of ${host} do not open the app`);
  const zhStrings = read('ios/Halvane/Supporting/zh.lproj/InfoPlist.strings');
  expect(zhStrings.includes(chineseTranslations.permissionMsg.cameraPermissionDialogDescription) && zhStrings.includes(chineseTranslations.permissionMsg.photoLibraryPermissionDialogDescription), 'iOS: no Chinese usage texts');
  const appDelegate = read('ios/Halvane/AppDelegate.swift');
  // This text and the one looked for in MainActivity are the lines that withMainComponentName.js
  // rewrites; change them together.
  expect(appDelegate.includes(`withModuleName: "${appRegistryName.name}"`), 'AppDelegate starts another component than the app registers');
  // These calls are inserted by withBranchSession.js.
  expect(appDelegate.includes('RNBranch.initSession(') && appDelegate.includes('RNBranch.continue(userActivity)'), 'iOS: the link service session is not started');
  return faults;
}

function main() {
  const srcFiles = filesUnder(path.join(root, 'src'));
  const faults = splitFileFaults(srcFiles);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'halvane-phone-'));
  try {
    const outDir = path.join(work, 'bundles');
    // The API address is given as a native build gets it: by its plain name, which the app config inlines.
    const exportEnv = { ...bundleEnv(), API_DOMAIN_NAME: CHECK_API_DOMAIN_NAME };
    // bundleEnv sets the public name when the environment already has an address, and
    // publicSettings lets a public name win over the plain one. Left in place, it would hide the
    // check address from the app config.
    delete exportEnv.EXPO_PUBLIC_API_DOMAIN_NAME;
    // One export builds both phones: the list expands to --platform android --platform ios. The
    // source maps feed bundleSources.
    run(['export', '--output-dir', outDir, '--clear', '--source-maps', '--no-bytecode', ...PHONES.flatMap((p) => ['--platform', p])], exportEnv);
    for (const platform of PHONES) {
      faults.push(...bundleFaults(platform, bundleSources(outDir, platform), srcFiles));
      if (!bundleText(outDir, platform).includes(CHECK_API_DOMAIN_NAME)) faults.push(`${platform} bundle does not carry the API_DOMAIN_NAME it was built with`);
    }

    const project = path.join(work, 'project');
    copyProject(project);
    // CHECK_SETTINGS is spread last so that its values win over real ones in the environment;
    // nativeProjectFaults looks for exactly these.
    run(['prebuild', '--no-install', '--platform', 'all'], { ...bundleEnv(), ...CHECK_SETTINGS }, project);
    faults.push(...nativeProjectFaults(project));
  } finally {
    // Runs also when a build throws. The node_modules link is removed as a link, and the packages
    // it points to stay.
    fs.rmSync(work, { recursive: true, force: true });
  }
  if (faults.length > 0) {
    console.error(`phone build: ${faults.length} fault(s)\n${faults.map((f) => `  - ${f}`).join('\n')}`);
    // Stands after the finally block because process.exit ends the process at once, and inside the
    // try it would leave the work folder behind.
    process.exit(1);
  }
  console.log('phone build: the Android and iOS bundles take every phone adapter and no browser code; prebuild writes the SDK settings');
}

// Runs the builds only when the script is started directly, so its exported checks can be imported
// alone.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
