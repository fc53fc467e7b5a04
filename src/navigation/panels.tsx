import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { View } from 'react-native';

import { lazyChunkPart } from '../utils/lazyChunk';
import { lazyComponent } from '../utils/lazyComponent';

// The panel of the Home drawer: the product filter and sort. It and its slider load with the
// Home tab's code, not with the first screen; the drawer is closed while they arrive.
export const HomeDrawerContent = lazyComponent<DrawerContentComponentProps>(
  lazyChunkPart('FilterDrawer'),
  () => <View style={{ flex: 1, backgroundColor: 'white' }} />,
  { name: 'filter panel' },
);

export default HomeDrawerContent;
