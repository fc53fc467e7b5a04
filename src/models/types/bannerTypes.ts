/**
 * One picture in three sizes; any size or its address may be absent.
 */
export interface BannerItem {
  large?: { src?: string };
  medium?: { src?: string };
  small?: { src?: string };
}
