import { Dimensions, Platform } from 'react-native';

// Every size is derived from this reference screen. The window is read once, at load: a later
// rotation or window change does not move any derived size.
const REFERENCE_WIDTH = 350;
const REFERENCE_HEIGHT = 680;

/**
 * On the web the app is laid out in a column no wider than a large phone, so a desk window (the
 * counter's browser) shows what a phone shows instead of every size grown with the window.
 */
export const WEB_COLUMN_WIDTH = 430;

const window = Dimensions.get('window');

export const viewPortWidth = Platform.OS === 'web' ? Math.min(window.width, WEB_COLUMN_WIDTH) : window.width;
export const viewPortHeight = window.height;

export const scale = (size: number): number => (size * viewPortWidth) / REFERENCE_WIDTH;

export const verticalScale = (size: number): number => (size * viewPortHeight) / REFERENCE_HEIGHT;

export const moderateScale = (size: number, factor = 0.5): number => size + (scale(size) - size) * factor;

export const GLOBAL_HORIZONTAL_PADDING = moderateScale(10);
export const GLOBAL_VERTICAL_PADDING = verticalScale(15);

/** The height of a box of proportions a by b drawn c wide, as `a / b × c` (callers pass height, width). */
export const getDynamicHeight = (a: number, b: number, c: number): number => (a / b) * c;

export const showDimension = (): void => {
  console.log('width: ' + viewPortWidth + ' height: ' + viewPortHeight);
};

const scaling = {
  viewPortWidth,
  viewPortHeight,
  scale,
  verticalScale,
  moderateScale,
  GLOBAL_HORIZONTAL_PADDING,
  GLOBAL_VERTICAL_PADDING,
  getDynamicHeight,
  showDimension,
};

export default scaling;
