/*
 * Reads app-wide interface state from the `global` slice: rehydration, language, drawer, push
 * dialog and image viewer. The selectors are plain path reads except the one for the viewer's
 * images, which converts the stored list and keeps its last result in module variables shared by
 * all callers.
 */
import { read } from './read';

type S = unknown;

/**
 * Strict comparison: a stored 1 or 'true' answers false.
 */
export const getIsRehydrationCompleted = (s: S): boolean => read<unknown>(s, ['isRehydrationCompleted'], false) === true;
/**
 * The `||` turns an empty string into undefined too, so callers have a single "no language" case.
 */
export const getGlobalLanguage = (s: S): string | undefined => read<string | undefined>(s, ['language']) || undefined;
export const getPushNotificationDialogStatus = (s: S): boolean => read<unknown>(s, ['pushNotificationDialogStatus'], false) === true;
export const getDrawerState = (s: S): boolean => read(s, ['drawerVisible'], false);
export const getImageViewerModalStatus = (s: S): boolean => read(s, ['imageViewerModal', 'status'], false);

// Built once per stored list, so a subscriber sees the same answer until the list itself changes.
let viewerImagesFrom: unknown = Symbol('none');
/**
 * Belongs to `viewerImagesFrom`; the two must change together. The starting symbol equals no
 * stored value, so the first call does the conversion even when `images` is undefined.
 */
let viewerImages: { url: string }[] = [];

export const getImageViewerModalImage = (s: S): { url: string }[] => {
  const images = read<unknown>(s, ['imageViewerModal', 'images']);
  // Compared by identity, so a list changed in place would still give the old answer.
  // `useSelector` also compares by reference, and a fresh array on each call would cause needless
  // renders.
  if (images === viewerImagesFrom) return viewerImages;
  // Accepts a plain array or anything with `toArray`, such as an Immutable List; any other value,
  // null included, becomes an empty list.
  const list: unknown[] = Array.isArray(images)
    ? images
    : images && typeof (images as { toArray?: unknown }).toArray === 'function'
      ? (images as { toArray(): unknown[] }).toArray()
      : [];
  viewerImagesFrom = images;
  viewerImages = list.map((image) => ({ url: read<string>(image, ['url']) }));
  return viewerImages;
};
export const getImageViewerModalIndex = (s: S): number | undefined => read(s, ['imageViewerModal', 'index']);
