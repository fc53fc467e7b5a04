import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { FilterDrawerPlaceholder } from './placeholders/FilterDrawerPlaceholder';

// The panel of the Home drawer. Replace with the filter and sort panel when it is built.
export const HomeDrawerContent: ComponentType<DrawerContentComponentProps> = FilterDrawerPlaceholder;

export default HomeDrawerContent;
