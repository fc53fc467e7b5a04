// The browser fetches the font before the first draw, so its copy holds only the characters the app
// draws (`npm run fonts`); any other character, Chinese among them, comes from the system font.
export const textFontFile: number = require('../assets/fonts/web/NotoSans-Regular.ttf');
