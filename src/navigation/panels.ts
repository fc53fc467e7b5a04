import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { HomeFilterDrawerContent } from '../screens/shop/FilterDrawer';

// The panel of the Home drawer: the product filter and sort.
export const HomeDrawerContent: ComponentType<DrawerContentComponentProps> = HomeFilterDrawerContent;

export default HomeDrawerContent;
