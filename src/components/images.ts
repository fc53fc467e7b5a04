/*
 * Gathers the app's bundled pictures in one table, so that components refer to them by key instead
 * of by path.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The React Native bundler resolves each `require` at build time, so its path must be a literal
 * string. `placeholder` and `defaultImage` point to the same file.
 */
export const images = {
  circleAppLogo: require('../assets/img/circle-app-logo.png') as ImageSourcePropType,
  logo: require('../assets/img/logo.png') as ImageSourcePropType,
  placeholder: require('../assets/img/placeholder.png') as ImageSourcePropType,
  defaultImage: require('../assets/img/placeholder.png') as ImageSourcePropType,
  testingFrame: require('../assets/img/hair-length-frame.png') as ImageSourcePropType,
  congratsImage: require('../assets/img/congrats.png') as ImageSourcePropType,
  noOrderIcon: require('../assets/img/no-order-icon.png') as ImageSourcePropType,
  profileTopBanner: require('../assets/img/profile-image-banner.png') as ImageSourcePropType,
  facebookLogoCircle: require('../assets/img/facebook_logo_circle.png') as ImageSourcePropType,
  splashScreenLogo: require('../assets/img/splash_screen_logo.png') as ImageSourcePropType,
  successIcon: require('../assets/img/ok-48.png') as ImageSourcePropType,
  activeVoucherBackgroundImage: require('../assets/img/white-voucher-background-image.png') as ImageSourcePropType,
  inactiveVoucherBackgroundImage: require('../assets/img/grey-voucher-background-image.png') as ImageSourcePropType,
};

/**
 * Derived from the table's keys, so adding or removing an entry changes this type with it.
 */
export type ImageName = keyof typeof images;

export default images;
