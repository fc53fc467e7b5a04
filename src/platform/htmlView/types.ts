import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A scrolling page that draws HTML text from the backend. Scripts never run in it, its markup and
 * styles stay inside it, it loads nothing but its pictures, and a tapped web, e-mail or phone link
 * opens outside the app.
 */
export interface HtmlViewProps {
  html: string;
  /** The body text size, in points. */
  baseFontSize: number;
  /** A font the app has loaded (the browser's frame takes its own copy of it). */
  baseFontFamily?: string;
  /** Pictures, tables and other fixed-width content are never wider than this, in points. */
  maxContentWidth: number;
  /** Space around the content, inside the scrolling page. */
  horizontalPadding?: number;
  verticalPadding?: number;
  showsVerticalScrollIndicator?: boolean;
  /** What the page is, for assistive technology (the screen's title). */
  title?: string;
  /** The language of the HTML, as a BCP 47 code. */
  lang?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
