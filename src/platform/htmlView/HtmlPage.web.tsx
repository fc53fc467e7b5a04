import DOMPurify from 'dompurify';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { contentCss } from './pageStyles';
import type { HtmlViewProps } from './types';

// Our own instance, so the rules below apply to these pages only.
const purifier = typeof window !== 'undefined' ? DOMPurify(window) : null;

// Addresses fetched as the page opens that are not the page's pictures: other picture candidates,
// video posters, background pictures.
const FETCHING_ATTRIBUTES = ['srcset', 'sizes', 'poster', 'background'];
const FETCHING_STYLE = /\b(url|src|image|image-set|cross-fade|element)\(/i;

// Attributes with an address a tap may follow.
const FOLLOWED_ATTRIBUTES = ['href', 'xlink:href'];
const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

purifier?.addHook('afterSanitizeAttributes', (node) => {
  // Nothing a tap follows may take the page away: a link, or an image map's area, opens in a tab
  // of its own; any other element loses its address.
  const opensTab = node.namespaceURI === HTML_NAMESPACE && (node.localName === 'a' || node.localName === 'area');
  for (const name of FOLLOWED_ATTRIBUTES) {
    if (!node.hasAttribute(name)) continue;
    if (opensTab && name === 'href') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else {
      node.removeAttribute(name);
    }
  }
  for (const name of FETCHING_ATTRIBUTES) node.removeAttribute(name);
  const style = (node as HTMLElement).style;
  if (style && node.hasAttribute('style')) {
    // Read as the browser reads it (escapes undone, shorthands split), then written back as read.
    const names = Array.from({ length: style.length }, (_, i) => style.item(i));
    for (const name of names) if (FETCHING_STYLE.test(style.getPropertyValue(name))) style.removeProperty(name);
    if (style.length === 0) node.removeAttribute('style');
    else node.setAttribute('style', style.cssText);
  }
});

/**
 * The backend's HTML with scripts, event-handler attributes, javascript: links, style sheets and
 * every address but a picture's removed.
 */
export function sanitizeHtml(html: string): string {
  if (!purifier?.isSupported) return '';
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'link', 'meta', 'base', 'form', 'iframe', 'object', 'embed'],
  });
}

// The frame loads pictures and nothing else: no scripts, styles from elsewhere, fonts, media or frames.
const CONTENT_POLICY = "default-src 'none'; img-src * data: blob:; style-src 'unsafe-inline'; font-src data:";

// The app's text font, handed to the frame inline: the frame, without an origin of its own, can
// neither see the fonts of the page around it nor fetch them. Its file is the one the app's own
// font rule names; one read per family for the life of the page.
const fontDataUrls = new Map<string, Promise<string>>();
// The ones read already, so that a page opened again draws with its font at once.
const readFontDataUrls = new Map<string, string>();

/** The file the page's font rule for `family` loads, if the app has such a rule. */
function fontFileOf(family: string): string | undefined {
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      if (rule.style.getPropertyValue('font-family').replace(/["']/g, '').trim() !== family) continue;
      const url = /url\(\s*["']?([^"')]+)["']?\s*\)/.exec(rule.style.getPropertyValue('src'))?.[1];
      if (url) return new URL(url, document.baseURI).href;
    }
  }
  return undefined;
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('font unreadable'));
    reader.readAsDataURL(blob);
  });
}

function fontDataUrl(family: string): Promise<string> {
  let read = fontDataUrls.get(family);
  if (!read) {
    const file = fontFileOf(family);
    read = file
      ? fetch(file)
          .then((reply) => (reply.ok ? reply.blob() : Promise.reject(new Error(`font: HTTP ${reply.status}`))))
          .then(readAsDataUrl)
          .then((url) => {
            readFontDataUrls.set(family, url);
            return url;
          })
      : Promise.reject(new Error('font not loaded'));
    // Tried again at the next page (the app's font may not have been loaded yet); the text keeps
    // the system font meanwhile.
    read.catch(() => fontDataUrls.delete(family));
    fontDataUrls.set(family, read);
  }
  return read;
}

/** The font's data URL; null when there is none to have; undefined while it is read. */
function useFontDataUrl(family: string | undefined): string | null | undefined {
  const [url, setUrl] = useState<string | null | undefined>(() => (family ? readFontDataUrls.get(family) : null));
  useEffect(() => {
    if (!family || readFontDataUrls.has(family)) return undefined;
    let live = true;
    fontDataUrl(family).then(
      (read) => {
        if (live) setUrl(read);
      },
      () => {
        if (live) setUrl(null);
      },
    );
    return () => {
      live = false;
    };
  }, [family]);
  return url;
}

const px = (n: number) => `${Math.max(0, n)}px`;

type FrameProps = Omit<HtmlViewProps, 'style' | 'testID' | 'title'> & { fontUrl?: string | null };

function frameDocument(props: FrameProps): string {
  const { html, baseFontSize, baseFontFamily, maxContentWidth, horizontalPadding = 0, verticalPadding = 0 } = props;
  const { showsVerticalScrollIndicator = true, lang, fontUrl } = props;
  const familyName = baseFontFamily ? baseFontFamily.replace(/['\\<>]/g, '') : '';
  const family = familyName ? `'${familyName}', ` : '';
  const fontFace =
    familyName && fontUrl?.startsWith('data:') ? `@font-face { font-family: '${familyName}'; src: url(${fontUrl.replace(/[()'"\\\s]/g, '')}); }` : '';
  const hideScrollbar = showsVerticalScrollIndicator ? '' : 'html { scrollbar-width: none; }';
  return `<!DOCTYPE html><html${lang ? ` lang="${lang.replace(/[^a-zA-Z-]/g, '')}"` : ''}><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">
<meta name="referrer" content="no-referrer">
<style>
${fontFace}
html, body { margin: 0; background: white; }
body { padding: ${px(verticalPadding)} ${px(horizontalPadding)}; font-size: ${px(baseFontSize)}; font-family: ${family}sans-serif; color: black; }
${hideScrollbar}
${contentCss('body', { maxContentWidth })}
</style></head><body>${sanitizeHtml(html)}</body></html>`;
}

/**
 * The page itself, on DOMPurify: loaded the first time an HTML page is shown. It is drawn in a
 * frame of its own without scripts, as the phone's web view draws it, so that neither its markup
 * nor its styles reach the app around it; it scrolls inside the frame.
 */
export function HtmlPage(props: HtmlViewProps) {
  const { html, title, style, testID } = props;
  const { baseFontSize, baseFontFamily, maxContentWidth, horizontalPadding, verticalPadding, showsVerticalScrollIndicator, lang } = props;
  const fontUrl = useFontDataUrl(baseFontFamily);
  const doc = useMemo(
    () =>
      frameDocument({
        html,
        baseFontSize,
        baseFontFamily,
        maxContentWidth,
        horizontalPadding,
        verticalPadding,
        showsVerticalScrollIndicator,
        lang,
        fontUrl,
      }),
    [html, baseFontSize, baseFontFamily, maxContentWidth, horizontalPadding, verticalPadding, showsVerticalScrollIndicator, lang, fontUrl],
  );

  return (
    <View style={[styles.page, style]} testID={testID}>
      {/* Drawn once its font is read (at once from the second page on). A new page is a new
          frame: a frame given another document adds a step to the browser's history. */}
      {fontUrl === undefined ? null : (
        <iframe
          key={doc}
          title={title}
          srcDoc={doc}
          // No scripts, forms, plug-ins or same-origin access; a tapped link opens a normal tab.
          sandbox="allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
          data-testid={testID ? `${testID}-content` : undefined}
          style={frameStyle}
        />
      )}
    </View>
  );
}

export default HtmlPage;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
