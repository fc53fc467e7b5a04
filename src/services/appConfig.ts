// Deployment settings, inlined when the app is built (see README: API_DOMAIN_NAME, ONE_SIGNAL_API_KEY, REFERRAL_IMAGE_URL).
// The defaults point at the local backend stand-in.
/** A build setting's value, or the fallback when the build left it unset or empty. */
export function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

export const appConfig = {
  API_DOMAIN_NAME: setting(process.env.EXPO_PUBLIC_API_DOMAIN_NAME, 'http://127.0.0.1:8080/api').replace(/\/+$/, ''),
  ONE_SIGNAL_API_KEY: setting(
    process.env.EXPO_PUBLIC_ONE_SIGNAL_API_KEY,
    '00000000-0000-0000-0000-000000000000',
  ),
  // The picture a referral link shows where it is shared.
  REFERRAL_IMAGE_URL: setting(process.env.EXPO_PUBLIC_REFERRAL_IMAGE_URL, 'https://www.halvane.example/images/referral.png'),
};

export const appRegistryName = {
  name: 'HalvaneHairCareApp',
  displayName: 'HalvaneHairCareApp',
};

export default appConfig;
