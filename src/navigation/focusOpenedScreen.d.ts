// The type checker's entry; each platform's bundle takes focusOpenedScreen.native.ts or focusOpenedScreen.web.ts.
export * from './focusOpenedScreen.web';
