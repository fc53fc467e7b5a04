import DOMPurify from 'dompurify';
import { useId, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { contentCss } from './pageStyles';
import type { HtmlViewProps } from './types';

// Our own instance, so the link rule below applies to these pages only.
const purifier = typeof window !== 'undefined' ? DOMPurify(window) : null;

purifier?.addHook('afterSanitizeAttributes', (node) => {
  // A link must not take the app's own page away: it opens in a tab of its own.
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/**
 * The backend's HTML with scripts, event-handler attributes and javascript: links removed. Style
 * sheets go too: drawn in the app's own page they would restyle the whole app.
 */
export function sanitizeHtml(html: string): string {
  if (!purifier?.isSupported) return '';
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'link', 'meta', 'base', 'form', 'iframe', 'object', 'embed'],
  });
}

/** The page itself, on DOMPurify: loaded the first time an HTML page is shown. */
export function HtmlPage({
  html,
  baseFontSize,
  baseFontFamily,
  maxContentWidth,
  horizontalPadding = 0,
  verticalPadding = 0,
  showsVerticalScrollIndicator = true,
  style,
  testID,
}: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  // The picture rules apply inside this page only.
  const scopeId = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const scope = `[data-html-view="${scopeId}"]`;

  return (
    <ScrollView
      style={[styles.page, style]}
      contentContainerStyle={{ paddingHorizontal: horizontalPadding, paddingVertical: verticalPadding }}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      testID={testID}>
      <style>{contentCss(scope, { maxContentWidth })}</style>
      <div
        data-html-view={scopeId}
        data-testid={testID ? `${testID}-content` : undefined}
        style={{ fontSize: baseFontSize, fontFamily: baseFontFamily, color: 'black' }}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </ScrollView>
  );
}

export default HtmlPage;

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
