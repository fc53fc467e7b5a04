import { SplashScreen } from '../../screens/SplashScreen';
import { SCREEN_KEYS, type ScreenKey } from '../routeTree';
import type { AppScreenComponent } from '../types';
import { placeholderFor } from './PlaceholderScreen';

/**
 * A registry of placeholders only (the splash screen aside): tests of the navigation itself
 * swap it in for `screens`, so they do not depend on which screens are built yet.
 */
export const screens = Object.fromEntries(
  SCREEN_KEYS.map((key): [ScreenKey, AppScreenComponent] => [
    key,
    key === 'SplashScreen' ? SplashScreen : placeholderFor(key),
  ]),
) as Record<ScreenKey, AppScreenComponent>;

export { screenKeyOf } from '../routeTree';

export default screens;
