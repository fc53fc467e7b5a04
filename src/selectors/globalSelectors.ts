import { read } from './read';

type S = unknown;

export const getIsRehydrationCompleted = (s: S): boolean => read<unknown>(s, ['isRehydrationCompleted'], false) === true;
export const getGlobalLanguage = (s: S): string | undefined => read<string | undefined>(s, ['language']) || undefined;
export const getPushNotificationDialogStatus = (s: S): boolean => read<unknown>(s, ['pushNotificationDialogStatus'], false) === true;
export const getDrawerState = (s: S): boolean => read(s, ['drawerVisible'], false);
export const getImageViewerModalStatus = (s: S): boolean => read(s, ['imageViewerModal', 'status'], false);
export const getImageViewerModalImage = (s: S): { url: string }[] => {
  const images = read<unknown>(s, ['imageViewerModal', 'images']);
  const list: unknown[] = Array.isArray(images)
    ? images
    : images && typeof (images as { toArray?: unknown }).toArray === 'function'
      ? (images as { toArray(): unknown[] }).toArray()
      : [];
  return list.map((image) => ({ url: read<string>(image, ['url']) }));
};
export const getImageViewerModalIndex = (s: S): number | undefined => read(s, ['imageViewerModal', 'index']);
