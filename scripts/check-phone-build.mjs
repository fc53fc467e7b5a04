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
 * An ES module has no `require` of its own. This one resolves from the script's own place and
 * loads the packages and the config plugin below.
 */
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { IOSConfig } = require('expo/config-plugins');
const { PNG } = require('pngjs');
const pushExtension = require('../plugins/withPushExtensionTarget.js');
const { require: requireTs } = require('tsx/cjs/api');

const PHONES = ['android', 'ios'];
/**
 * The rules are TypeScript, which plain Node may not load from here, so tsx compiles them on the
 * way in. The translations and the app's registry name are loaded the same way further down.
 */
const rules = requireTs(path.join(root, 'scripts/phoneBundleRules.ts'), import.meta.url);

/**
 * Lists files recursively as full paths in the platform's own form; `rel` turns them into project
 * paths. A directory that does not exist makes `readdirSync` throw.
 */
function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/**
 * The rules compare paths written like src/platform/map/index.native.tsx, so separators become
 * forward slashes on any system.
 */
const rel = (file) => path.relative(root, file).split(path.sep).join('/');

/**
 * Runs one Expo command and waits for it. `env` is the child's whole environment, not an addition
 * to this process's, so callers start from `bundleEnv()`, which copies the current one. The output
 * is held back and printed on failure alone.
 */
function run(args, env, cwd = root) {
  const result = spawnSync(process.execPath, [path.join(root, 'node_modules/expo/bin/cli'), ...args], { cwd, env, encoding: 'utf8' });
  // A child ended by a signal, or one that did not start, has status null, which counts as a
  // failure here too.
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`expo ${args[0]} failed (exit ${result.status})`);
  }
}

/**
 * The source map lists the modules Metro put into the bundle, which is what the rules judge. Needs
 * an export made with --source-maps; without a map it throws, since an empty list would look like
 * a bundle that lacks its adapters.
 */
function bundleSources(outDir, platform) {
  const dir = path.join(outDir, '_expo/static/js', platform);
  const map = fs.readdirSync(dir).find((f) => f.endsWith('.js.map'));
  if (!map) throw new Error(`no ${platform} bundle map in ${dir}`);
  // Leading slashes go, so that /src/screens/Home/index.tsx matches the project path
  // src/screens/Home/index.tsx.
  return JSON.parse(fs.readFileSync(path.join(dir, map), 'utf8')).sources.map((s) => s.replace(/^\/+/, ''));
}

/**
 * The bundle as text, for searching. It relies on --no-bytecode, which leaves plain JavaScript;
 * the `.js` ending also passes over the `.js.map` beside it.
 */
function bundleText(outDir, platform) {
  const dir = path.join(outDir, '_expo/static/js', platform);
  return fs.readFileSync(path.join(dir, fs.readdirSync(dir).find((f) => f.endsWith('.js'))), 'utf8');
}

/**
 * A recognisable address: `main` builds the bundles with it and then searches their text for it,
 * to see that the setting was inlined.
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
  APPLE_TEAM_ID: 'CHECKTEAM1',
  BUILD_NUMBER: '57',
};

// The schemes the app asks the platform about before it opens them (src/utils/linkingUtils.ts).
const QUERIED_SCHEMES = { android: ['tel', 'mailto', 'geo', 'https'], ios: ['tel', 'mailto'] };

/** A picture's pixels over white, cropped to what is drawn (not white, not clear). */
function drawnPixels(file) {
  const png = PNG.sync.read(fs.readFileSync(file));
  // Blends the pixel over white; `i` is the offset of its red byte, with alpha three bytes on.
  // Black at alpha 51 (a fifth) gives 0 + 255 * 0.8 = 204, which counts as drawn below; at alpha
  // 10 it gives 245, which does not.
  const over = (i) => [0, 1, 2].map((c) => png.data[i + c] * (png.data[i + 3] / 255) + 255 * (1 - png.data[i + 3] / 255));
  // The bounds start inside out, so the first drawn pixel sets all four. If nothing is drawn they
  // stay so, and the width comes out as -1 - png.width + 1, a negative number that `sameArtwork`
  // refuses.
  let [left, top, right, bottom] = [png.width, png.height, -1, -1];
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      // One channel under 240 is enough to count as drawn. Near-white shades are left out, so
      // faint edges do not widen the crop.
      if (over((y * png.width + x) * 4).some((v) => v < 240)) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  // Both edges belong to the drawing, hence the + 1: left 10 and right 19 make a width of 10.
  // `png` and `over` are handed on so that callers can sample the same decoded picture.
  return { png, over, left, top, width: right - left + 1, height: bottom - top + 1 };
}

/** Whether a picture prebuild wrote shows the same drawing as the app's artwork, at any size. */
function sameArtwork(written, artwork) {
  if (!fs.existsSync(written)) return false;
  const [a, b] = [drawnPixels(written), drawnPixels(artwork)];
  // Blank pictures and differing proportions are turned down before any sampling. Against a square
  // drawing, 104 by 100 passes (1.04 to 1) and 106 by 100 does not. Checking the width first also
  // avoids dividing by the height of an empty crop.
  if (a.width <= 0 || b.width <= 0 || Math.abs(a.width / a.height - b.width / b.height) > 0.05) return false;
  // Both drawings are compared at 24 by 24 matching points, so their sizes and the margins around
  // them need not agree.
  const GRID = 24;
  let difference = 0;
  for (let gy = 0; gy < GRID; gy += 1) {
    for (let gx = 0; gx < GRID; gx += 1) {
      // The pixel index at the middle of a grid cell, measured within the crop. In a drawing 240
      // wide, cell 0 reads column 5 and cell 23 column 235; one 480 wide is read at 10 and 470,
      // the same relative spots. The caller multiplies by 4 to get the byte offset.
      const at = (p) => (p.top + Math.floor(((gy + 0.5) * p.height) / GRID)) * p.png.width + p.left + Math.floor(((gx + 0.5) * p.width) / GRID);
      const [pa, pb] = [a.over(at(a) * 4), b.over(at(b) * 4)];
      // Adds the mean difference of the three channels at this point, 0 to 255.
      difference += pa.reduce((sum, v, c) => sum + Math.abs(v - pb[c]), 0) / 3;
    }
  }
  // The average over the 576 points must stay under 24 of 255, roughly a tenth. That leaves room
  // for the softened edges of a resized picture.
  return difference / (GRID * GRID) < 24;
}

/** How far from the centre a picture draws, as a share of its width. */
function drawnReach(file) {
  // The crop is not used here: the reach is taken from the centre of the whole picture, because
  // the margin around the logo is what keeps it inside the circle.
  const { png, over } = drawnPixels(file);
  let reach = 0;
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      // The distance is a straight line from the centre to the middle of the pixel, so corners
      // count. A centred square of 150 in a picture of 288 has corner pixels 74.5 off both ways, a
      // reach of about 105, although its sides lie only 75 away.
      if (over((y * png.width + x) * 4).some((v) => v < 240)) reach = Math.max(reach, Math.hypot(x + 0.5 - png.width / 2, y + 0.5 - png.height / 2));
    }
  }
  return reach / png.width;
}

// Android 12+ draws the splash icon on a 288 dp square and shows it through a circle of 192 dp.
const SPLASH_ICON_CANVAS_DP = 288;
const SPLASH_ICON_MASK_DP = 192;

/** The autolinked native modules of a platform, as the native build will link them. */
function autolinked(dir, platform) {
  // Runs the resolver inside the given project, so the answer follows that copy's dependencies and
  // settings.
  const cli = path.join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const result = spawnSync(process.execPath, [cli, 'resolve', '--platform', platform, '--json'], { cwd: dir, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`autolinking (${platform}) failed: ${result.stderr}`);
  return JSON.parse(result.stdout).modules;
}

/**
 * Copies the project as it stands in the working tree, so prebuild can write its android and ios
 * folders without touching the real one. Git lists tracked files and new ones that are not
 * ignored, uncommitted edits included; -z separates names by NUL, so odd characters arrive
 * unquoted.
 */
function copyProject(dir) {
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' });
  if (listed.status !== 0) throw new Error('git ls-files failed');
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    // A file deleted but still in git's index is listed too, and copying it would fail. Anything
    // under node_modules is passed over because that name is taken by the link made below.
    if (file.startsWith('node_modules/') || !fs.existsSync(path.join(root, file))) continue;
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(dir, file));
  }
  // The installed packages are linked rather than copied. Whatever writes under the copy's
  // node_modules writes to the real one.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
}

/** What the native projects that prebuild wrote miss of the SDKs' settings and the stores' rules. */
export function nativeProjectFaults(dir, settings = CHECK_SETTINGS) {
  // A file prebuild did not write reads as empty: what it should hold is then reported missing.
  const read = (file) => (fs.existsSync(path.join(dir, file)) ? fs.readFileSync(path.join(dir, file), 'utf8') : '');
  const faults = [];
  // Notes a fault and goes on, so one run reports the missing settings together instead of
  // stopping at the first.
  const expect = (ok, what) => {
    if (!ok) faults.push(what);
  };
  // The expected texts and names are read from the app's own sources, so a changed wording needs
  // no change here.
  const { englishTranslations } = requireTs(path.join(root, 'src/i18n/en.ts'), import.meta.url);
  const { chineseTranslations } = requireTs(path.join(root, 'src/i18n/zh.ts'), import.meta.url);
  const { appRegistryName } = requireTs(path.join(root, 'src/services/appConfig.ts'), import.meta.url);
  // Split at the commas without trimming: the check's setting gives go.halvane.example and
  // alt.halvane.example, and a space after a comma would become part of the host.
  const domains = settings.BRANCH_LINK_DOMAINS.split(',');
  const pkgDir = 'android/app/src/main/java/com/halvane/haircare';

  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const strings = read('android/app/src/main/res/values/strings.xml');
  // Matches the element as literal text, with this attribute order and spacing. A prebuild that
  // formats the manifest differently would be reported as a missing value.
  const metaData = (name, value) => manifest.includes(`<meta-data android:name="${name}" android:value="${value}"/>`);
  expect(metaData('com.google.android.geo.API_KEY', settings.GOOGLE_MAPS_ANDROID_API_KEY), 'Android manifest: no maps API key');
  expect(metaData('io.branch.sdk.BranchKey', settings.BRANCH_KEY), 'Android manifest: no link service key');
  // The manifest holds only a reference to a string resource, so both halves are needed: the
  // reference, and the resource with the id itself.
  expect(metaData('com.facebook.sdk.ApplicationId', '@string/facebook_app_id') && strings.includes(`<string name="facebook_app_id">${settings.FACEBOOK_APP_ID}</string>`), 'Android: no Facebook application id');
  expect(metaData('com.facebook.sdk.ClientToken', '@string/facebook_client_token') && strings.includes(`<string name="facebook_client_token">${settings.FACEBOOK_CLIENT_TOKEN}</string>`), 'Android: no Facebook client token');
  // Takes the first verified link filter, up to its nearest closing tag. If there is none, the
  // empty text makes every host below a fault.
  const linkFilter = manifest.match(/<intent-filter android:autoVerify="true"[^>]*>[\s\S]*?<\/intent-filter>/)?.[0] ?? '';
  for (const host of domains) expect(linkFilter.includes(`<data android:scheme="https" android:host="${host}"/>`), `Android manifest: links of ${host} do not open the app`);
  expect(manifest.includes('<uses-permission android:name="android.permission.CAMERA"/>'), 'Android manifest: no camera permission');
  // Searching for the permission's name would not do: the entry that removes it from the merged
  // manifest names it as well. The rule tells the two apart.
  faults.push(...rules.blockedPermissionFaults(manifest, 'android.permission.RECORD_AUDIO', 'asks to record audio'));
  // The native side starts the JavaScript component by name; a name the app did not register
  // leaves nothing to show.
  expect(read(`${pkgDir}/MainActivity.kt`).includes(`getMainComponentName(): String = "${appRegistryName.name}"`), 'MainActivity starts another component than the app registers');
  const art = (name) => path.join(root, 'src/assets/img', name);
  const res = 'android/app/src/main/res';

  // From Android 11 on, an app sees other apps only as far as its <queries> block declares. The
  // schemes are gathered from VIEW intents inside that block, so a scheme in one of the app's own
  // intent filters does not count.
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
  const queried = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
    .filter(([, intent]) => intent.includes('<action android:name="android.intent.action.VIEW"/>'))
    .flatMap(([, intent]) => [...intent.matchAll(/<data android:scheme="([^"]+)"\/>/g)].map((m) => m[1]));
  for (const scheme of QUERIED_SCHEMES.android) expect(queried.includes(scheme), `Android manifest: no <queries> intent for ${scheme}: links, so canOpenURL answers false`);
  faults.push(...rules.blockedPermissionFaults(manifest, 'android.permission.SYSTEM_ALERT_WINDOW', 'asks to draw over other apps'));
  expect(manifest.includes('<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>'), 'Android manifest: no notification permission (Android 13+)');

  // The link adapter starts the session from the app's lifecycle listeners; a second start in the
  // app's own code would open every link twice and drop the open event of a link that arrives later.
  const mainApplication = read(`${pkgDir}/MainApplication.kt`);
  const mainActivity = read(`${pkgDir}/MainActivity.kt`);
  // Not every module entry has projects or packages, hence the optional steps; an entry without
  // them simply does not match.
  const androidAdapter = autolinked(dir, 'android').some((m) => m.projects?.some((p) => p.packages?.includes('expo.modules.adapters.branch.BranchPackage')));
  expect(androidAdapter, 'Android: the link service adapter is not autolinked');
  // Two hooks are needed: the application passes on its creation, and the activity's delegate
  // wrapper passes on the activity's events. Without either, the autolinked adapter would miss
  // part of the lifecycle it starts the session from.
  expect(mainApplication.includes('ApplicationLifecycleDispatcher.onApplicationCreate(this)') && mainActivity.includes('ReactActivityDelegateWrapper('), 'Android: the modules\' lifecycle listeners are not called');
  faults.push(...rules.secondLinkSessionFaults('android', { 'MainApplication.kt': mainApplication, 'MainActivity.kt': mainActivity }));

  expect(read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`).includes('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>'), 'Android: no adaptive launcher icon');
  expect(sameArtwork(path.join(dir, res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp'), art('app-icon-foreground.png')), 'Android: the launcher icon is not the app\'s');
  expect(read(`${res}/values/styles.xml`).includes('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>'), 'Android: the splash screen shows no logo');
  expect(sameArtwork(path.join(dir, res, 'drawable-xxxhdpi/splashscreen_logo.png'), art('splash_screen_logo.png')), 'Android: the splash logo is not the app\'s');
  const splashLogo = path.join(dir, res, 'drawable-xxxhdpi/splashscreen_logo.png');
  // `drawnReach` is a share of the picture's width, so times 288 it is in dp, and the limit is the
  // circle's radius, 96 dp. The logo may therefore reach a third of the width from the centre. The
  // file is tested first, because reading a missing picture would throw.
  expect(fs.existsSync(splashLogo) && drawnReach(splashLogo) * SPLASH_ICON_CANVAS_DP <= SPLASH_ICON_MASK_DP / 2, `Android 12+: the splash logo reaches past the ${SPLASH_ICON_MASK_DP} dp circle it is shown through, which cuts its edge`);
  expect(strings.includes('<string name="expo_system_ui_user_interface_style" translatable="false">light</string>'), 'Android: the light style is not applied');
  // The word boundary after the number keeps versionCode 570 from passing for 57.
  expect(new RegExp(`\\bversionCode ${settings.BUILD_NUMBER}\\b`).test(read('android/app/build.gradle')), 'Android: versionCode is not the BUILD_NUMBER');

  const info = plist.parse(read('ios/Halvane/Info.plist'));
  const entitlements = plist.parse(read('ios/Halvane/Halvane.entitlements'));
  expect(info.NSCameraUsageDescription === englishTranslations.permissionMsg.cameraPermissionDialogDescription, 'Info.plist: camera usage text');
  expect(info.NSPhotoLibraryUsageDescription === englishTranslations.permissionMsg.photoLibraryPermissionDialogDescription, 'Info.plist: photo library usage text');
  // The key's presence is the fault, whatever text it holds.
  expect(!('NSMicrophoneUsageDescription' in info), 'Info.plist asks for the microphone');
  expect(info.FacebookAppID === settings.FACEBOOK_APP_ID && info.FacebookClientToken === settings.FACEBOOK_CLIENT_TOKEN, 'Info.plist: Facebook id or client token');
  // Each URL type carries its own list of schemes, and either level may be absent; they are
  // flattened into one list.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  expect(schemes.includes(`fb${settings.FACEBOOK_APP_ID}`), 'Info.plist: no Facebook URL scheme');
  expect(info.branch_key?.live === settings.BRANCH_KEY, 'Info.plist: no link service key');
  expect(entitlements['aps-environment'] === settings.PUSH_ENVIRONMENT, 'entitlements: no push environment');
  const associated = entitlements['com.apple.developer.associated-domains'] ?? [];
  for (const host of domains) expect(associated.includes(`applinks:${host}`), `entitlements: links of ${host} do not open the app`);
  const zhStrings = read('ios/Halvane/Supporting/zh.lproj/InfoPlist.strings');
  expect(zhStrings.includes(chineseTranslations.permissionMsg.cameraPermissionDialogDescription) && zhStrings.includes(chineseTranslations.permissionMsg.photoLibraryPermissionDialogDescription), 'iOS: no Chinese usage texts');
  const appDelegate = read('ios/Halvane/AppDelegate.swift');
  expect(appDelegate.includes(`withModuleName: "${appRegistryName.name}"`), 'AppDelegate starts another component than the app registers');
  const iosAdapter = autolinked(dir, 'ios').some((m) => m.appDelegateSubscribers?.includes('BranchAppDelegate'));
  expect(iosAdapter, 'iOS: the link service adapter is not autolinked');
  expect(/class AppDelegate: ExpoAppDelegate\b/.test(appDelegate), 'iOS: the AppDelegate does not hand its events to the modules');
  faults.push(...rules.secondLinkSessionFaults('ios', { 'AppDelegate.swift': appDelegate, 'Halvane-Bridging-Header.h': read('ios/Halvane/Halvane-Bridging-Header.h') }));

  const querySchemes = info.LSApplicationQueriesSchemes ?? [];
  for (const scheme of QUERIED_SCHEMES.ios) expect(querySchemes.includes(scheme), `Info.plist: ${scheme} is not in LSApplicationQueriesSchemes, so canOpenURL answers false`);
  expect(!('NSFaceIDUsageDescription' in info), 'Info.plist asks for Face ID, which the app does not use');
  expect(sameArtwork(path.join(dir, 'ios/Halvane/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'), art('app-icon.png')), 'iOS: the app icon is not the app\'s');
  expect(info.UILaunchStoryboardName === 'SplashScreen' && sameArtwork(path.join(dir, 'ios/Halvane/Images.xcassets/SplashScreenLogo.imageset/image@3x.png'), art('splash_screen_logo.png')), 'iOS: the splash logo is not the app\'s');
  // Compared strictly, so the number must stay a string in the plist, as it is in the settings.
  expect(info.CFBundleVersion === settings.BUILD_NUMBER, 'Info.plist: the build number is not the BUILD_NUMBER');

  const xcode = IOSConfig.XcodeUtils.getPbxproj(dir);
  const appConfigs = pushExtension.configurations(xcode, 'Halvane');
  // The extension's build configurations are paired with the app's by name. A configuration
  // without a twin in the app fails the checks below, since `twin` is then undefined.
  for (const extension of pushExtension.configurations(xcode, pushExtension.PUSH_EXTENSION)) {
    const twin = appConfigs.find((c) => c.name === extension.name);
    for (const key of pushExtension.SHARED_SETTINGS) {
      // Both values become strings first, so a number and the same digits as text are taken as
      // equal.
      expect(twin && String(extension.buildSettings[key]) === String(twin.buildSettings[key]), `iOS: the push extension's ${key} (${extension.name}) differs from the app's`);
    }
    for (const [target, config] of [['app', twin], ['push extension', extension]]) {
      expect(config?.buildSettings.DEVELOPMENT_TEAM === settings.APPLE_TEAM_ID, `iOS: the ${target}'s DEVELOPMENT_TEAM (${extension.name}) is not the APPLE_TEAM_ID`);
    }
  }
  const pbxproj = read('ios/Halvane.xcodeproj/project.pbxproj');
  expect(!/\b(?:DEVELOPMENT_TEAM|DevelopmentTeam) = (?:undefined|"undefined");/.test(pbxproj), 'iOS: a target\'s team is the literal undefined, which no build can sign with');

  // The app never asks for the location, so the push SDK's location module stays out (the App Store
  // flags a linked location API without a purpose text); the switches are the ones the SDK reads.
  const sdkFile = (file) => read(`node_modules/react-native-onesignal/${file}`);
  const podfile = read('ios/Podfile');
  // Checks both ends of the switch: that the SDK's podspec still reads this variable, and that the
  // Podfile sets it. An SDK update that renamed the switch would otherwise leave a setting without
  // effect. The pattern spans a whole line, so a commented-out setting does not count.
  expect(sdkFile('react-native-onesignal.podspec').includes("ENV['ONESIGNAL_DISABLE_LOCATION']") && /^ENV\['ONESIGNAL_DISABLE_LOCATION'\] = 'true'$/m.test(podfile), 'iOS: the push SDK\'s pod links its location module (no ONESIGNAL_DISABLE_LOCATION in the Podfile)');
  // The quote right after the name limits this to the whole pod; a subspec, written with a slash
  // after the name, does not match.
  expect(!/^\s*pod 'OneSignalXCFramework',/m.test(podfile), 'iOS: the push extension\'s pod takes the push SDK whole, its location module included');
  expect(sdkFile('android/build.gradle').includes("'onesignal.disableLocation'") && /^onesignal\.disableLocation=true$/m.test(read('android/gradle.properties')), 'Android: the push SDK takes its location module (no onesignal.disableLocation in gradle.properties)');
  return faults;
}

/**
 * Collects faults in three stages: the source tree's file names, the exported bundles, then the
 * native projects of two prebuilds. A failed command throws and ends the run at once, while a
 * broken rule is only noted, to be printed at the end.
 */
function main() {
  const srcFiles = filesUnder(path.join(root, 'src'));
  const projectFiles = srcFiles.map(rel);
  const readProjectFile = (file) => fs.readFileSync(path.join(root, file), 'utf8');
  const faults = rules.splitFileFaults(projectFiles);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'halvane-phone-'));
  try {
    const outDir = path.join(work, 'bundles');
    // The API address is given as a native build gets it: by its plain name, which the app config inlines.
    const exportEnv = { ...bundleEnv(), API_DOMAIN_NAME: CHECK_API_DOMAIN_NAME };
    // `bundleEnv` sets the public name when this machine has an API address, and a public name
    // already set wins. Left in place, it could hide whether the plain name reaches the bundle.
    delete exportEnv.EXPO_PUBLIC_API_DOMAIN_NAME;
    // --source-maps and --no-bytecode are what `bundleSources` and `bundleText` depend on. --clear
    // keeps a cached bundle with other inlined settings from being judged.
    run(['export', '--output-dir', outDir, '--clear', '--source-maps', '--no-bytecode', ...PHONES.flatMap((p) => ['--platform', p])], exportEnv);
    for (const platform of PHONES) {
      faults.push(...rules.bundleFaults(platform, bundleSources(outDir, platform), projectFiles, readProjectFile));
      if (!bundleText(outDir, platform).includes(CHECK_API_DOMAIN_NAME)) faults.push(`${platform} bundle does not carry the API_DOMAIN_NAME it was built with`);
    }

    const project = path.join(work, 'project');
    copyProject(project);
    // The check's settings are spread last, so they win over the same names in this machine's
    // environment, and the search that follows looks for those very values.
    run(['prebuild', '--no-install', '--platform', 'all'], { ...bundleEnv(), ...CHECK_SETTINGS }, project);
    faults.push(...nativeProjectFaults(project));

    // Without APPLE_TEAM_ID no target names a team (the push plugin would write `undefined`):
    // Xcode's signing settings choose it.
    const unsigned = path.join(work, 'unsigned');
    // A fresh copy, so that no native project from the first prebuild, with its team id, can show
    // up in this result.
    copyProject(unsigned);
    run(['prebuild', '--no-install', '--platform', 'ios'], { ...bundleEnv(), ...CHECK_SETTINGS, APPLE_TEAM_ID: '' }, unsigned);
    const unsignedProject = fs.readFileSync(path.join(unsigned, 'ios/Halvane.xcodeproj/project.pbxproj'), 'utf8');
    // A project file repeats the setting per build configuration; the set reports each distinct
    // line once.
    const named = new Set([...unsignedProject.matchAll(/^\s*((?:DEVELOPMENT_TEAM|DevelopmentTeam) = .*;)$/gm)].map(([, line]) => line));
    for (const line of named) faults.push(`iOS without APPLE_TEAM_ID: a target names a team (${line})`);
  } finally {
    // Runs after a failure too, so no copies stay behind in the temporary folder. The node_modules
    // link is removed as a link, and its target stays.
    fs.rmSync(work, { recursive: true, force: true });
  }
  if (faults.length > 0) {
    console.error(`phone build: ${faults.length} fault(s)\n${faults.map((f) => `  - ${f}`).join('\n')}`);
    // The exit comes after the `finally` block on purpose: `process.exit` inside the `try` would
    // end the process before the clean-up.
    process.exit(1);
  }
  console.log(
    'phone build: the Android and iOS bundles take every phone adapter and no browser code; prebuild writes the SDK settings, link queries, icons and splash, the signing team, no push location module, and starts the link session once',
  );
}

// The checks start only when the script is run directly, so another module can import
// `nativeProjectFaults` without setting off a build.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
