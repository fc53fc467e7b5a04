import { View } from 'react-native';

import { lazyComponent } from '../../utils/lazyComponent';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

// The sanitizer is fetched with the first page that shows backend HTML, not with the app.
export const HtmlView = lazyComponent<HtmlViewProps>(
  () => import('./HtmlPage.web'),
  ({ style, testID }) => <View style={[{ flex: 1 }, style]} testID={testID} />,
  { name: 'HTML view' },
);

export default HtmlView;
