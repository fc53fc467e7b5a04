import { StyleSheet, View } from 'react-native';

import { HtmlView } from '../platform/htmlView';
import { fonts, getFontSize } from './fonts';
import { LoadingOverlay } from './LoadingOverlay';
import { GLOBAL_HORIZONTAL_PADDING, GLOBAL_VERTICAL_PADDING, moderateScale, viewPortWidth } from './scaling';

export interface ContentPageProps {
  /** The page's HTML; nothing is drawn while it is empty. */
  content: string | null | undefined;
  /** Covers the page while its request runs and no page has arrived yet. */
  loading: boolean;
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
}

const BASE_FONT_SIZE = getFontSize('medium').fontSize ?? 14;
const MAX_CONTENT_WIDTH = viewPortWidth - 2 * moderateScale(10);

/** A white scrolling page with an HTML text page of the backend, such as the terms. */
export function ContentPage({ content, loading, showsVerticalScrollIndicator = true, testID }: ContentPageProps) {
  return (
    <View style={styles.screen} testID={testID}>
      {content ? (
        <HtmlView
          html={content}
          baseFontSize={BASE_FONT_SIZE}
          baseFontFamily={fonts.primaryFontFamily}
          maxContentWidth={MAX_CONTENT_WIDTH}
          horizontalPadding={GLOBAL_HORIZONTAL_PADDING}
          verticalPadding={GLOBAL_VERTICAL_PADDING}
          showsVerticalScrollIndicator={showsVerticalScrollIndicator}
          testID={testID ? `${testID}-html` : undefined}
        />
      ) : null}
      <LoadingOverlay loading={loading && !content} />
    </View>
  );
}

export default ContentPage;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
});
