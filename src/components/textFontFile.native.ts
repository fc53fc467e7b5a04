// The phone bundles the whole text font.
export const textFontFile: number = require('../assets/fonts/NotoSans-Regular.ttf');
