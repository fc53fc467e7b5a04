// The app's build settings are inlined into every bundle, the browser's and the phones', under
// Expo's public prefix. The app config applies them too, so a native build's own bundling step
// (Gradle, Xcode) takes them from the same environment.
const INLINED_SETTINGS = ['API_DOMAIN_NAME', 'ONE_SIGNAL_API_KEY', 'REFERRAL_IMAGE_URL', 'MAP_TILE_URL', 'MAP_TILE_ATTRIBUTION'];

/** The public names of the settings set in `source`; a public name already set wins. */
function publicSettings(source) {
  const env = {};
  for (const name of INLINED_SETTINGS) {
    const value = source[name];
    if (value && !source[`EXPO_PUBLIC_${name}`]) env[`EXPO_PUBLIC_${name}`] = value;
  }
  return env;
}

/** The environment a bundle is built in by our scripts: the settings, and nothing waits on the network. */
function bundleEnv({ apiDomainName = process.env.API_DOMAIN_NAME, source = process.env } = {}) {
  const withApi = apiDomainName ? { ...source, API_DOMAIN_NAME: apiDomainName, EXPO_PUBLIC_API_DOMAIN_NAME: apiDomainName } : source;
  return { ...withApi, ...publicSettings(withApi), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
}

module.exports = { bundleEnv, publicSettings };
