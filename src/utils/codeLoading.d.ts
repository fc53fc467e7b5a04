// The type checker's entry; each platform's bundle takes codeLoading.native.ts or codeLoading.web.ts.
export declare const LOAD_LAZY_CODE_AT_START: boolean;
