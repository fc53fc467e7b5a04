// The type checker's entry. Metro never reads a .d.ts: each platform's bundle takes index.native.* or
// index.web.* itself, whatever their extensions.
export * from './index.web';
