// Declares the schemes the app asks `Linking.canOpenURL` about before it opens the dialler, the mail
// app or the map apps: Android 11+ answers false for an intent its manifest's <queries> leaves
// out, iOS for a scheme Info.plist does not list.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function declaresScheme(intent, scheme) {
  return (
    (intent.action ?? []).some((a) => a.$['android:name'] === VIEW) &&
    (intent.data ?? []).some((d) => d.$['android:scheme'] === scheme)
  );
}

module.exports = (config, { android = [], ios = [] }) => {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    for (const scheme of android) {
      if (manifest.queries.some((q) => (q.intent ?? []).some((i) => declaresScheme(i, scheme)))) continue;
      queries.intent.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] });
    }
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const listed = mod.modResults.LSApplicationQueriesSchemes ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [...listed, ...ios.filter((s) => !listed.includes(s))];
    return mod;
  });
};
