/*
 * Registers the bare benchmark app and mounts it in the root element.
 */
import { AppRegistry } from 'react-native';

import { BaselineApp } from './BaselineApp';

AppRegistry.registerComponent('Baseline', () => BaselineApp);
AppRegistry.runApplication('Baseline', { rootTag: document.getElementById('root') });
