import { StyleSheet, View } from 'react-native';

import { i18n, type TranslationKey } from '../i18n';
import { useI18nLocale } from '../i18n/useI18nLocale';
import { HtmlView } from '../platform/htmlView';
import { fonts, getFontSize } from './fonts';
import { LoadingOverlay } from './LoadingOverlay';
import { GLOBAL_HORIZONTAL_PADDING, GLOBAL_VERTICAL_PADDING, moderateScale, viewPortWidth } from './scaling';

export interface ContentPageProps {
  /** The page's HTML; nothing is drawn while it is empty. */
  content: string | null | undefined;
  /** Covers the page while its request runs and no page has arrived yet. */
  loading: boolean;
  /** The page's name for assistive technology: the screen's title. */
  titleKey: TranslationKey;
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
}

const BASE_FONT_SIZE = getFontSize('medium').fontSize ?? 14;
const MAX_CONTENT_WIDTH = viewPortWidth - 2 * moderateScale(10);

/** A white scrolling page with an HTML text page of the backend, such as the terms. */
export function ContentPage({ content, loading, titleKey, showsVerticalScrollIndicator = true, testID }: ContentPageProps) {
  // The backend writes the page in the language the app asked for.
  const lang = useI18nLocale();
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
          title={i18n.t(titleKey)}
          lang={lang}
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
