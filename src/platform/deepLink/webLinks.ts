// On the web the app's own links are plain page addresses whose query names the action,
// e.g. "?target=show-product-detail&value=12"; any other address is an outside link.

export function pageLocation(): Location | undefined {
  return typeof window !== 'undefined' && window.location ? window.location : undefined;
}

/** This page's address with the link's metadata as the query: the form the web deep links read back. */
export function appPageLink(customMetadata: Record<string, string> | undefined): string {
  const page = pageLocation();
  const base = page ? `${page.origin}${page.pathname}` : '/';
  const query = new URLSearchParams(customMetadata ?? {}).toString();
  return query ? `${base}?${query}` : base;
}
