import { ScrollView, Text } from 'react-native';

import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

/** Shows the HTML as plain text, so screen tests can see which page is drawn and how. */
export function HtmlView({ html, testID }: HtmlViewProps) {
  return (
    <ScrollView testID={testID}>
      <Text testID={testID ? `${testID}-content` : undefined}>{html}</Text>
    </ScrollView>
  );
}

export default HtmlView;
