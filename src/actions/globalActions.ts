/**
 * Builds the actions for app-wide state: the end of rehydration, the language, the push permission
 * dialog, the drawer and the image viewer.
 */
export const setRehydrateCompleted = () => ({ type: 'global/REHYDRATE_COMPLETED' });
/**
 * The language may be undefined or null, while updateLanguageCompleted demands a string, so a
 * concrete language must be settled between the two.
 */
export const updateLanguage = (language?: string | null) => ({ type: 'global/UPDATE_LANGUAGE', language });
/**
 * The one type here without the 'global/' prefix.
 */
export const updateLanguageCompleted = (language: string) => ({ type: 'UPDATE_LANGUAGE_COMPLETED', language });
export const showPushNotificationPermissionDialog = () => ({ type: 'global/SHOW_PUSH_NOTIFICATION_PERMISSION_DIALOG' });
export const dismissPushNotificationDialog = () => ({ type: 'global/DISMISS_PUSH_NOTIFICATION_PERMISSION_DIALOG' });
export const openDrawerRequest = () => ({ type: 'global/OPEN_DRAWER_REQUEST' });
export const closeDrawerRequest = () => ({ type: 'global/CLOSE_DRAWER_REQUEST' });
/**
 * Without an index the key is present but undefined, so the reader needs its own starting image.
 */
export const showImageViewerModal = (images: { url: string }[], index?: number) => ({
  type: 'global/SHOW_IMAGE_VIEWER_MODAL',
  images,
  index,
});
export const dismissImageViewerModal = () => ({ type: 'global/DISMISS_IMAGE_VIEWER_MODAL' });

export const globalActions = {
  setRehydrateCompleted,
  updateLanguage,
  updateLanguageCompleted,
  showPushNotificationPermissionDialog,
  dismissPushNotificationDialog,
  openDrawerRequest,
  closeDrawerRequest,
  showImageViewerModal,
  dismissImageViewerModal,
};
