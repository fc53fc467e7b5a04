/** Base64 text without a leading "data:…;base64," when there is one. */
export function stripDataUrl(text: string): string {
  if (!text.startsWith('data:')) return text;
  return text.slice(text.indexOf(',') + 1);
}
