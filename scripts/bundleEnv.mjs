// The environment a bundle of the app is built in, for the browser and the phones alike: the app's
// build settings are inlined under Expo's public prefix, and nothing waits on the network.
const INLINED_SETTINGS = ['API_DOMAIN_NAME', 'ONE_SIGNAL_API_KEY', 'REFERRAL_IMAGE_URL', 'MAP_TILE_URL', 'MAP_TILE_ATTRIBUTION'];

export function bundleEnv({ apiDomainName = process.env.API_DOMAIN_NAME, source = process.env } = {}) {
  const env = { ...source, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const name of INLINED_SETTINGS) {
    const value = name === 'API_DOMAIN_NAME' ? apiDomainName : source[name];
    if (value) env[`EXPO_PUBLIC_${name}`] = value;
  }
  return env;
}
