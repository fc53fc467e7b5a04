/*
 * Registers the app's root component under its configured name and, in a browser, also starts it
 * there.
 */
import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from './AppRoot';
import { appRegistryName } from './services/appConfig';

AppRegistry.registerComponent(appRegistryName.name, () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // The `root` element is preferred, with `main` as the fallback; the name must equal the
  // registered one.
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(appRegistryName.name, { rootTag });
}
