import { useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { dismissImageViewerModal, dismissPushNotificationDialog } from '../../actions/globalActions';
import { closeAddToCartView } from '../../actions/productActions';
import { dismissRenewPackagePopupDialog } from '../../actions/userActions';
import { i18n } from '../../i18n';
import { useI18nLocale } from '../../i18n/useI18nLocale';
import { AppNavigator } from '../../navigation/AppNavigator';
import { updateStatusBarStyle } from '../../navigation/updateStatusBarStyle';
import { dialog, DialogHost } from '../../platform/dialog';
import { notificationPermission } from '../../platform/notificationPermission';
import { versionCheck } from '../../platform/versionCheck';
import { read } from '../../selectors/read';
import { useAppDispatch, useAppSelector } from '../../selectors/hooks';
import {
  getAddToCartItem,
  getAddToCartItemVisible,
  getDrawerStatus,
  getGlobalLanguage,
  getImageViewerModalImage,
  getImageViewerModalIndex,
  getImageViewerModalStatus,
  getIsRehydrationCompleted,
  getPushNotificationDialogStatus,
  getRenewPackageDialogStatus,
} from '../../selectors/rootSelectors';
import { navigationService } from '../../services/navigationService';
import { pushNotificationService } from '../../services/pushNotificationService';
import { DropDownHolder } from '../../utils/DropDownHolder';
import { lazyChunkPart } from '../../utils/lazyChunk';
import { lazyComponent } from '../../utils/lazyComponent';
import { openAppStore } from '../../utils/linkingUtils';
import { CustomPopupDialog } from '../CustomPopupDialog';
import { fonts } from '../fonts';
import { verticalScale } from '../scaling';
import { useAppFonts } from '../useAppFonts';
import { AddToCartLayer, type AddToCartViewProps } from './AddToCartLayer';
import { DropDownBanner } from './DropDownBanner';
import type { ImageViewerModalProps, ViewerImage } from './ImageViewerModal';
import { PushNotificationDialogContent } from './PushNotificationDialogContent';
import { RenewPackageDialogContent } from './RenewPackageDialogContent';
import { TapShield } from './TapShield';
import { UpdateVersionDialogContent } from './UpdateVersionDialogContent';

// The sheet and the viewer come with the lazily loaded screens that raise them, not with the first screen.
const DefaultAddToCartView = lazyComponent<AddToCartViewProps>(lazyChunkPart('AddToCartView'), () => null, {
  name: 'add-to-cart sheet',
});
/**
 * Only the props type is imported from the viewer's module, and a type import leaves no code
 * behind. A plain import of the component would pull its code in with the shell.
 */
const ImageViewerModal = lazyComponent<ImageViewerModalProps>(lazyChunkPart('ImageViewerModal'), () => null, {
  name: 'image viewer',
});

export interface RootShellProps {
  /** The content of the add-to-cart sheet. */
  AddToCartView?: ComponentType<AddToCartViewProps>;
}

// Equal urls are the same pictures: a list stored again with the same ones does not redraw the viewer.
function sameImages(a: ViewerImage[], b: ViewerImage[]): boolean {
  // The length check comes first, so b[i] exists for every index of a. Order counts: urls [x, y]
  // against [y, x] are a change, while a difference in any other field goes unnoticed.
  return a.length === b.length && a.every((image, i) => image.url === b[i].url);
}

// One function for the component's life: a new callback per render would make React hand the
// banner out and in again on every render of the shell.
const bannerRef = (control: Parameters<typeof DropDownHolder.setDropDown>[0]) => {
  // React calls this with the banner's handle when it mounts and with null when it unmounts. Both
  // are passed on, so the holder is told when the banner is gone.
  DropDownHolder.setDropDown(control);
};

/** The root view of the app: the navigation tree and everything that floats above any screen. */
export function RootShell({ AddToCartView = DefaultAddToCartView }: RootShellProps) {
  const fontsReady = useAppFonts();
  const dispatch = useAppDispatch();
  const navigationRef = useNavigationContainerRef();

  const currentLanguage = useAppSelector(getGlobalLanguage);
  // The dialogs draw their texts from the locale, which start-up may set with the store unchanged.
  useI18nLocale();
  const pushRequested = useAppSelector(getPushNotificationDialogStatus);
  const rehydrated = useAppSelector(getIsRehydrationCompleted);
  const renewRequested = useAppSelector(getRenewPackageDialogStatus);
  const addToCartItem = useAppSelector(getAddToCartItem);
  const addToCartVisible = useAppSelector(getAddToCartItemVisible);
  const drawerVisible = useAppSelector(getDrawerStatus);
  const imageViewerVisible = useAppSelector(getImageViewerModalStatus);
  const imageViewerImages = useAppSelector(getImageViewerModalImage, sameImages);
  const imageViewerIndex = useAppSelector(getImageViewerModalIndex);
  // Mounted from its first opening on, so its closing fade is kept.
  const [imageViewerUsed, setImageViewerUsed] = useState(false);
  if (imageViewerVisible && !imageViewerUsed) setImageViewerUsed(true);

  const [reminderUpdateVersionStatus, setReminderUpdateVersionStatus] = useState(false);
  const [versionCode, setVersionCode] = useState<string | undefined>(undefined);
  // Turns true once the version check is over; the push dialog never shows before that.
  const [pushNotificationDialogVisible, setPushNotificationDialogVisible] = useState(false);
  const versionChecked = useRef(false);

  // The viewer shows pictures of the page beneath: a change of page closes it. In the browser it
  // holds a history step of its own, so Back closes the viewer and nothing else.
  useEffect(() => {
    if (!imageViewerVisible) return;
    const close = () => dispatch(dismissImageViewerModal());
    const releasePage = dialog.closeWithPage(close);
    const releaseStep = dialog.holdHistoryEntry(close);
    return () => {
      releasePage();
      releaseStep();
    };
  }, [imageViewerVisible, dispatch]);

  useEffect(() => {
    navigationService.setTopLevelNavigator(navigationRef);
    return () => navigationService.setTopLevelNavigator(null);
  }, [navigationRef]);

  useEffect(() => {
    if (!rehydrated || versionChecked.current) return;
    versionChecked.current = true;
    const checkVersionCode = async () => {
      try {
        const result = await versionCheck.needUpdate();
        if (result?.isNeeded === true) {
          const latestVersion = await versionCheck.getLatestVersion();
          // Needed but unnamed: neither dialog is offered in this run.
          if (latestVersion) {
            setVersionCode(latestVersion);
            setReminderUpdateVersionStatus(true);
          }
          return;
        }
        setPushNotificationDialogVisible(true);
      } catch {
        setPushNotificationDialogVisible(true);
      }
    };
    void checkVersionCode();
  }, [rehydrated]);

  const onPressAllowPushNotification = async () => {
    // The dialog is raised only where notifications must be allowed first (iOS, Android 13+).
    if (Platform.OS !== 'ios' && !pushNotificationService.needsPermission) return;
    const answer = await notificationPermission.requestPermission();
    dispatch(dismissPushNotificationDialog());
    if (answer !== 'denied') return;
    const opened = await notificationPermission.openAppSettings();
    if (!opened) {
      dialog.confirm({
        title: '',
        message: i18n.t('general.infoMsg.permissionOpenSetting'),
        buttons: [{ text: i18n.t('generalButton.ok') }],
      });
    }
  };

  const onPressUpdate = () => {
    setReminderUpdateVersionStatus(false);
    setPushNotificationDialogVisible(true);
    if (versionCheck.updatesByReload) versionCheck.reload();
    else void openAppStore();
  };

  const onPressUpdateNotNow = () => {
    setReminderUpdateVersionStatus(false);
    setPushNotificationDialogVisible(true);
  };

  // The page draws at once and takes the fonts in as they arrive (the splash hold covers them);
  // the phone's fonts are local and take no time.
  if (!fontsReady && Platform.OS !== 'web') return <View style={styles.container} testID="root-shell-loading" />;

  return (
    <View style={styles.container} testID="root-shell">
      {Platform.OS === 'ios' ? <StatusBar barStyle="dark-content" backgroundColor="#fff" /> : null}
      <AppNavigator
        currentLanguage={currentLanguage}
        drawerVisible={drawerVisible}
        onNavigationStateChange={updateStatusBarStyle}
        navigationRef={navigationRef}
      />
      <TapShield />
      <CustomPopupDialog
        visible={pushNotificationDialogVisible && pushRequested}
        width={0.85}
        height={0.3}
        dialogStyle={styles.flushBottom}
        dismissOnTouchOutside={false}
        dismissOnHardwareBackPress={false}
        accessibilityLabel={i18n.t('pushNotificationPopupDialog.title')}
        onEscape={() => dispatch(dismissPushNotificationDialog())}
        testID="push-dialog">
        <PushNotificationDialogContent
          onPressAllowPushNotification={() => void onPressAllowPushNotification()}
          onPressNotNow={() => dispatch(dismissPushNotificationDialog())}
        />
      </CustomPopupDialog>
      <CustomPopupDialog
        visible={reminderUpdateVersionStatus}
        dialogStyle={styles.autoHeight}
        dismissOnTouchOutside={false}
        dismissOnHardwareBackPress={false}
        accessibilityLabel={i18n.t('checkVersion.title')}
        onEscape={onPressUpdateNotNow}
        testID="update-dialog">
        <UpdateVersionDialogContent
          versionCode={versionCode}
          byReload={versionCheck.updatesByReload}
          onPressUpdate={onPressUpdate}
          onPressNotNow={onPressUpdateNotNow}
        />
      </CustomPopupDialog>
      <DropDownBanner ref={bannerRef} />
      {addToCartVisible ? (
        <AddToCartLayer
          productID={read<number | string | undefined>(addToCartItem, ['productID'])}
          onClosed={() => dispatch(closeAddToCartView())}
          AddToCartView={AddToCartView}
        />
      ) : null}
      <CustomPopupDialog
        visible={renewRequested}
        dialogStyle={styles.renewDialog}
        dismissOnTouchOutside={false}
        dismissOnHardwareBackPress={false}
        accessibilityLabel={i18n.t('membership.renewPackageDialog.title')}
        onEscape={() => dispatch(dismissRenewPackagePopupDialog())}
        testID="renew-dialog">
        <RenewPackageDialogContent onPressDone={() => dispatch(dismissRenewPackagePopupDialog())} />
      </CustomPopupDialog>
      {imageViewerUsed ? (
        <ImageViewerModal
          visible={imageViewerVisible}
          images={imageViewerImages}
          index={imageViewerIndex}
          onClose={() => dispatch(dismissImageViewerModal())}
        />
      ) : null}
      <DialogHost fontFamily={fonts.primaryFontFamily} />
    </View>
  );
}

/**
 * The update and renew dialogs are given no height prop and ask for an automatic one, as their
 * texts differ in length between languages. The push dialog passes a fixed height of 0.3 instead.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
  flushBottom: {
    marginBottom: 0,
  },
  autoHeight: {
    height: 'auto',
  },
  renewDialog: {
    height: 'auto',
    borderRadius: 5,
    marginBottom: 0,
    paddingVertical: verticalScale(10),
  },
});

export default RootShell;
