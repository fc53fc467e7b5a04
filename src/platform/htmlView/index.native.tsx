import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { contentCss } from './pageStyles';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

const OUTSIDE_LINK = /^(https?:|mailto:|tel:)/i;

function documentOf(html: string, props: HtmlViewProps): string {
  const { baseFontSize, baseFontFamily, maxContentWidth, horizontalPadding = 0, verticalPadding = 0 } = props;
  const font = baseFontFamily ? `font-family: '${baseFontFamily.replace(/'/g, '')}', sans-serif;` : '';
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>
html, body { margin: 0; background: transparent; }
body { padding: ${verticalPadding}px ${horizontalPadding}px; font-size: ${baseFontSize}px; ${font} -webkit-text-size-adjust: none; }
${contentCss('body', { maxContentWidth })}
</style></head><body>${html}</body></html>`;
}

export function HtmlView(props: HtmlViewProps) {
  const { html, showsVerticalScrollIndicator = true, style, testID } = props;

  // The page itself stays put: a tapped link of the web, e-mail or phone opens outside the app.
  // Any other address (javascript:, file:, an app's own scheme) goes nowhere.
  const onShouldStartLoadWithRequest = ({ url }: WebViewNavigation) => {
    if (url.startsWith('about:') || url.startsWith('data:')) return true;
    if (OUTSIDE_LINK.test(url)) void Linking.openURL(url).catch(() => {});
    return false;
  };

  return (
    <WebView
      testID={testID}
      style={[styles.page, style]}
      originWhitelist={['*']}
      source={{ html: documentOf(html, props) }}
      // The backend's HTML is text to show, not code to run.
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
    />
  );
}

export default HtmlView;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'transparent',
  },
});
