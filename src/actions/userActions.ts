/**
 * Builds the two actions, without payload, that show and dismiss the renew package dialog.
 */
export const showRenewPackagePopupDialog = () => ({ type: 'user/SHOW_RENEW_PACKAGE_DIALOG' });
export const dismissRenewPackagePopupDialog = () => ({ type: 'user/DISMISS_RENEW_PACKAGE_DIALOG' });

export const userActions = { showRenewPackagePopupDialog, dismissRenewPackagePopupDialog };
