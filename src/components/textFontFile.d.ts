// The type checker's entry; each platform's bundle takes textFontFile.native.ts or textFontFile.web.ts.
export declare const textFontFile: number;
