// The rules both platforms lay over the backend's HTML; `scope` selects the content's container.
export function contentCss(scope: string, { maxContentWidth }: { maxContentWidth: number }): string {
  const max = `${Math.max(0, Math.floor(maxContentWidth))}px`;
  return [
    `${scope} { overflow-wrap: break-word; word-wrap: break-word; }`,
    `${scope} img, ${scope} video, ${scope} svg { max-width: ${max}; height: auto; }`,
    `${scope} table, ${scope} pre, ${scope} iframe { max-width: ${max}; }`,
    `${scope} pre { overflow-x: auto; white-space: pre-wrap; }`,
    `${scope} table { display: block; overflow-x: auto; }`,
  ].join('\n');
}
