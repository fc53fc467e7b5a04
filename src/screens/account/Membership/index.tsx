/*
 * Draws the account tab: a scrolling reward list with the profile banner and member carousel as
 * its header, or a login prompt when there is no token. Data comes from the store through
 * selectors, and effects request it at mount, after sign-in and after a language change. The
 * scroll position is reduced to one flag, isOverBanner, which is written to the route params and
 * read back for the status bar. Changing the avatar runs from an action sheet through a short
 * delay to the picker, and from there to an upload action or a permission dialog.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ImageBackground,
  Platform,
  Pressable,
  RefreshControl,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getMeRequest } from '../../../actions/meActions';
import { getProductRedeemListRequest } from '../../../actions/productActions';
import { updateProfileAvatarRequest } from '../../../actions/profileActions';
import { AppIcon } from '../../../components/AppIcon';
import { colors } from '../../../components/colors';
import { commonStyles } from '../../../components/commonStyles';
import { CustomButton } from '../../../components/CustomButton';
import { CustomPopupDialog } from '../../../components/CustomPopupDialog';
import { CustomText } from '../../../components/CustomText';
import { LoginPrompt } from '../../../components/LoginPrompt';
import { getFontSize } from '../../../components/fonts';
import { images } from '../../../components/images';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { RoundedAvatar } from '../../../components/RoundedAvatar';
import { moderateScale, verticalScale, viewPortWidth } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import { ActionSheetHost, useShowActionSheet } from '../../../platform/actionSheet';
import { imagePicker, type PictureSource } from '../../../platform/imagePicker';
import type { AppScreenProps } from '../../../routes';
import { getMeAvatar, getMeName, getMeQrCodeValue } from '../../../selectors/meSelectors';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getAuthToken,
  getGlobalLanguage,
  getMeData,
  getMeLoading,
  getProductRedeemListItems,
  getProductRedeemListLoading,
  getProductRedeemListPagination,
} from '../../../selectors/rootSelectors';
import { deepLinkService } from '../../../services/deepLinkService';
import { alertHelper } from '../../../utils/alertHelper';
import { appConstants } from '../../../utils/appConstants';
import { IS_IOS } from '../../../utils/utils';
import { carouselItemsOf } from './carouselItems';
import { MemberCarousel } from './MemberCarousel';
import { MemberQrCodeView } from './MemberQrCodeView';
import { membershipNavigationOptions } from './membershipHeader';
import { PermissionDialogContent } from './PermissionDialogContent';
import { classifyPickerFailure } from './pickerFailure';
import { startPushSubscription } from './pushSubscription';
import { RewardList } from './RewardList';
import { useNextPageRequest } from '../../../utils/useNextPageRequest';
import { useHeaderHandler } from '../../../navigation/headerHandlers';


/**
 * Besides sizing the picture, this is the scroll offset at which the screen counts as being over
 * the banner, so changing it moves both.
 */
export const BANNER_PICTURE_HEIGHT = verticalScale(205);
const BANNER_BLOCK_HEIGHT = verticalScale(295);
const AVATAR_SIZE = verticalScale(95);
// The action sheet closes first; a picker opened at once would be dismissed with it on iOS.
const PICKER_DELAY_MS = 300;

export interface MembershipProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'setParams'>;
  route: AppScreenProps<'Account'>['route'];
}

/**
 * Kept apart from Membership because useShowActionSheet is called here, and ActionSheetHost has to
 * be above the component that calls it.
 */
function MembershipContent({ navigation, route }: MembershipProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(getAuthToken);
  const me = useAppSelector(getMeData);
  const meLoading = useAppSelector(getMeLoading);
  const rewards = useAppSelector(getProductRedeemListItems);
  const rewardLoading = useAppSelector(getProductRedeemListLoading);
  const rewardPagination = useAppSelector(getProductRedeemListPagination);
  const language = useAppSelector(getGlobalLanguage);
  const showActionSheet = useShowActionSheet();

  const [isPermissionDialogVisible, setPermissionDialogVisible] = useState(false);
  // Remembers which source was refused, so the dialog can word itself for it. Any value but
  // 'camera' selects the photo library texts.
  const [permissionType, setPermissionType] = useState<'' | 'camera' | 'library'>('');
  const [isQRCodeDialogVisible, setQRCodeDialogVisible] = useState(false);
  // The last known side of the scroll threshold. It is a ref because onScroll compares against it
  // on each event and a change to it alone needs no redraw.
  const overHeight = useRef(false);

  // This value makes a round trip: the component writes it with setParams and reads it here. Until
  // the first write it counts as false.
  const isOverBanner = route.params?.isOverBanner ?? false;

  // Rewards restart from page 1 here. Mount, sign-in and pull to refresh share this function, so a
  // request added to it runs in all three cases.
  const loadMember = useCallback(() => {
    dispatch(getMeRequest());
    dispatch(getProductRedeemListRequest(1));
  }, [dispatch]);

  useHeaderHandler(route.key, 'settings', () => navigation.navigate('Profile'));

  // Started once per run: this tab stays mounted for the life of the app.
  useEffect(() => {
    deepLinkService.addEventListener();
    // Not awaited, so the member's data is requested without waiting for the push setup to finish.
    void startPushSubscription({ isIOS: IS_IOS, dispatch });
    if (token) loadMember();
    // Signed out, isOverBanner starts as true. Signed in, spreading null adds no key, so a value
    // already in the params is left alone.
    navigation.setParams({
      authToken: token ?? null,
      ...(token ? null : { isOverBanner: true }),
    });
    // Mount only; later token changes are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts as the token seen at mount, so the first run of the effect below returns early and does
  // not repeat the load made by the mount effect.
  const previousToken = useRef(token);
  useEffect(() => {
    if (previousToken.current === token) return;
    previousToken.current = token;
    if (token) loadMember();
    // Signing out replaces the list with the login prompt, so the next list is a new one that
    // starts at the top. This ref outlives the list and would otherwise keep true from the old
    // scroll position.
    if (!token) overHeight.current = false;
    // After sign-in the flag follows the scroll position; signed out it is fixed at true, the same
    // value the mount effect sets.
    navigation.setParams({ authToken: token ?? null, isOverBanner: token ? overHeight.current : true });
  }, [token, loadMember, navigation]);

  const previousLanguage = useRef(language);
  useEffect(() => {
    if (previousLanguage.current === language) return;
    // Recorded before the token check on purpose of order: a language changed while signed out is
    // then already known, and a later sign-in loads through the token effect alone instead of
    // requesting everything twice.
    previousLanguage.current = language;
    // Signed out there is nothing to reload, and "/me" would answer 401 and open Login.
    if (!token) return;
    dispatch(getProductRedeemListRequest(1));
    dispatch(getMeRequest());
  }, [language, token, dispatch]);

  // The route listener sets dark content on every screen change; this screen's header wins after it.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => StatusBar.setBarStyle(isOverBanner ? 'dark-content' : 'light-content', true), 0);
      // Runs on blur, on unmount and when isOverBanner changes, so a pending timer cannot restyle
      // the bar after the screen has been left or with an outdated flag.
      return () => clearTimeout(timer);
    }, [isOverBanner]),
  );

  // Holds the delay between the action sheet and the picker, so that unmounting within it cancels
  // the picker instead of opening it over another screen.
  const pickerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pickerTimer.current) clearTimeout(pickerTimer.current);
    },
    [],
  );

  // Used for both sources. A picked picture goes to the store as base64 with its mime type, a
  // cancelled pick does nothing, and a rejection is sorted by classifyPickerFailure; a kind other
  // than 'permission' or 'alert' ends silently.
  const pickPicture = async (source: PictureSource) => {
    try {
      const result = await imagePicker.pickPicture(source);
      if (!result.cancelled) dispatch(updateProfileAvatarRequest(result.picture.base64, result.picture.mime));
    } catch (error) {
      const outcome = classifyPickerFailure(error);
      if (outcome.kind === 'permission') {
        // Set together with the visibility, so the dialog opens with the texts for the source that
        // was just refused.
        setPermissionType(source);
        setPermissionDialogVisible(true);
      } else if (outcome.kind === 'alert') {
        alertHelper.error(outcome.text);
      }
    }
  };

  const onPressCamera = () =>
    showActionSheet(
      {
        title: i18n.t('profile.selectProfilePictureDialogTitle'),
        options: [
          i18n.t('generalButton.cancel'),
          i18n.t('profile.takePhotoButtonTitle'),
          i18n.t('profile.chooseFromLibraryButtonTitle'),
        ],
        cancelButtonIndex: 0,
      },
      (index) => {
        // The index follows the order of the options above, so reordering them means changing
        // these checks. Pressing the third option gives 2 and opens the library after 300 ms;
        // cancel gives 0, and the timer then fires without doing anything.
        pickerTimer.current = setTimeout(() => {
          if (index === 1) void pickPicture('camera');
          else if (index === 2) void pickPicture('library');
        }, PICKER_DELAY_MS);
      },
    );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Reaching the height already counts as over: if the scaled height is 205, an offset of 204
    // gives false and 205 gives true.
    const over = event.nativeEvent.contentOffset.y >= BANNER_PICTURE_HEIGHT;
    // Scroll events arrive in quick succession, and each setParams redraws the screen. Returning
    // while the side is unchanged limits the writes to actual crossings of the threshold.
    if (over === overHeight.current) return;
    overHeight.current = over;
    navigation.setParams({ isOverBanner: over });
  };

  // Requests whichever page it is given, while loadMember asks for page 1. The paging hook
  // receives it along with the current pagination and loading state.
  const requestRewardPage = useCallback((page: number) => dispatch(getProductRedeemListRequest(page)), [dispatch]);
  const onEndReached = useNextPageRequest(rewardPagination, rewardLoading, requestRewardPage);

  // The outer name selects the route, while screen and params are React Navigation's form for
  // reaching a screen inside a nested navigator. The reward's name travels along as the title and
  // may be null.
  const openReward = useCallback(
    (name: string | null, id: unknown) =>
      navigation.navigate('ProductDetail', {
        screen: 'ProductDetail',
        params: { title: name, id, type: appConstants.TYPE_OF_REWARD },
      }),
    [navigation],
  );

  // Built once per me record, not on every redraw of the screen.
  const items = useMemo(() => carouselItemsOf(me), [me]);

  // Must stay below all the hooks, since React needs them called in the same order on each render.
  // The effects above therefore run while signed out too, which is why they check the token
  // themselves.
  if (!token) {
    return <LoginPrompt screenTestID="membership-screen" testID="membership-loginPrompt" onLogin={() => navigation.navigate('Login')} />;
  }

  const avatar = getMeAvatar(me);
  // A list that has not been loaded counts as empty. The value limits the list's loading overlay
  // to the time when there are no rewards to show, so loading a further page does not cover those
  // already there.
  const rewardsEmpty = !rewards || rewards.length === 0;

  // Built as an element rather than a component defined here: a component function created on each
  // render would be a new type each time, and React would remount the whole header, carousel
  // included.
  const banner = (
    <View style={styles.bannerBlock}>
      {Platform.OS === 'ios' ? <View style={styles.overscroll} /> : null}
      <ImageBackground source={images.profileTopBanner} resizeMode="stretch" style={styles.bannerPicture}>
        <View style={styles.bannerRow}>
          <View>
            <RoundedAvatar
              testID="membership-avatar"
              source={avatar ? { uri: avatar } : images.placeholder}
              width={AVATAR_SIZE}
              height={AVATAR_SIZE}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={i18n.t('profile.selectProfilePictureDialogTitle')}
              onPress={onPressCamera}
              style={styles.cameraButton}
              testID="membership-changeAvatar">
              <AppIcon name="ios-camera" size={22} color={colors.primaryTextColor} />
            </Pressable>
          </View>
          <View style={styles.nameColumn}>
            <CustomText size="xlarge" numberOfLines={2} style={styles.name} testID="membership-name">
              {getMeName(me)}
            </CustomText>
            <View style={styles.bannerButtons}>
              <CustomButton
                testID="membership-editProfile"
                title={i18n.t('profile.editButton')}
                style={styles.outlineButton}
                textStyle={styles.outlineButtonText}
                onPress={() => navigation.navigate('MyInformation')}
              />
              <CustomButton
                testID="membership-myVoucher"
                title={i18n.t('profile.cashVoucher')}
                style={[styles.outlineButton, styles.secondButton]}
                textStyle={styles.outlineButtonText}
                onPress={() => navigation.navigate('CashVoucher')}
              />
            </View>
          </View>
        </View>
      </ImageBackground>
      <View style={[styles.cardBox, commonStyles.shadowView]} testID="membership-cardBox">
        {items.length > 0 ? (
          <MemberCarousel items={items} language={language} onPressQrCode={() => setQRCodeDialogVisible((v) => !v)} />
        ) : null}
        <LoadingOverlay loading={meLoading} size="small" containerStyle={styles.smallOverlay} />
      </View>
    </View>
  );

  // The dialogs are siblings of the list, not part of its header, so their visibility does not
  // depend on the scroll position. Both are controlled by the state above.
  return (
    <View style={styles.screen} testID="membership-screen">
      <RewardList
        style={styles.list}
        flatListStyle={styles.listContent}
        data={rewards}
        loading={rewardLoading}
        pagination={rewardPagination}
        onPressItem={openReward}
        onEndReached={onEndReached}
        ListHeaderComponent={banner}
        onScroll={onScroll}
        scrollEventThrottle={1}
        // Progress shows through the overlays; the pull indicator is never held.
        refreshControl={<RefreshControl refreshing={false} onRefresh={loadMember} />}
        emptyOverlay={<LoadingOverlay loading={rewardLoading && rewardsEmpty} />}
      />
      <CustomPopupDialog
        testID="membership-permissionDialog"
        visible={isPermissionDialogVisible}
        height={0.3}
        dismissOnTouchOutside={false}
        dismissOnHardwareBackPress={false}
        onEscape={() => setPermissionDialogVisible(false)}
        dialogTitle={
          permissionType === 'camera'
            ? i18n.t('permissionMsg.cameraPermissionDialogTitle')
            : i18n.t('permissionMsg.photoLibraryPermissionDialogTitle')
        }>
        <PermissionDialogContent
          description={
            permissionType === 'camera'
              ? i18n.t('permissionMsg.cameraPermissionDialogDescription')
              : i18n.t('permissionMsg.photoLibraryPermissionDialogDescription')
          }
          onPressAllow={() => void imagePicker.openAppSettings()}
          onPressNotNow={() => setPermissionDialogVisible(false)}
        />
      </CustomPopupDialog>
      <CustomPopupDialog
        testID="membership-qrDialog"
        visible={isQRCodeDialogVisible}
        width={0.8}
        height={0.5}
        onTouchOutside={() => setQRCodeDialogVisible(false)}
        accessibilityLabel={i18n.t('membership.memberQrCode')}>
        <MemberQrCodeView qrCodeValue={getMeQrCodeValue(me) ?? ''} onPressDone={() => setQRCodeDialogVisible(false)} />
      </CustomPopupDialog>
    </View>
  );
}

/** The Account tab: the member card, packages and rewards, or the login prompt. */
export function Membership(props: MembershipProps) {
  // The host wraps the content from outside, so the sheet opened by the camera button has its
  // provider in both the signed-in and the signed-out view.
  return (
    <ActionSheetHost>
      <MembershipContent {...props} />
    </ActionSheetHost>
  );
}

Membership.navigationOptions = membershipNavigationOptions;

/**
 * The card box straddles the lower edge of the picture. Before scaling, the block is 295 high and
 * the box ends 20 above its bottom, so the box spans 135 to 275 and covers the last 70 of the 205
 * high picture. Changing one of these heights shifts that overlap.
 */
const CARD_BOX_HEIGHT = verticalScale(140);

/**
 * The overscroll strip sits from 999 above the banner down to its top edge, in the banner's
 * colour, so pulling the list down on iOS uncovers that colour instead of the white screen behind
 * it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  list: {
    flex: 1,
  },
  listContent: {
    paddingBottom: verticalScale(20),
  },
  bannerBlock: {
    height: BANNER_BLOCK_HEIGHT,
    marginBottom: verticalScale(10),
  },
  overscroll: {
    position: 'absolute',
    top: -999,
    left: 0,
    right: 0,
    height: 999,
    backgroundColor: colors.bannerColor,
  },
  bannerPicture: {
    width: viewPortWidth,
    height: BANNER_PICTURE_HEIGHT,
    backgroundColor: colors.bannerColor,
  },
  bannerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(20),
    paddingTop: verticalScale(15),
  },
  cameraButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: moderateScale(30),
    height: moderateScale(30),
    borderRadius: moderateScale(15),
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameColumn: {
    flex: 1,
    marginLeft: moderateScale(15),
  },
  name: {
    fontWeight: 'bold',
    color: 'white',
  },
  bannerButtons: {
    flexDirection: 'row',
    marginTop: verticalScale(10),
  },
  outlineButton: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: 'white',
    paddingVertical: verticalScale(5),
    paddingHorizontal: moderateScale(10),
  },
  secondButton: {
    marginLeft: moderateScale(8),
  },
  outlineButtonText: {
    color: 'white',
    ...getFontSize('xsmall'),
  },
  cardBox: {
    position: 'absolute',
    bottom: verticalScale(20),
    alignSelf: 'center',
    width: viewPortWidth * 0.8,
    height: CARD_BOX_HEIGHT,
    backgroundColor: 'white',
    borderRadius: moderateScale(10),
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'visible',
  },
  smallOverlay: {
    marginBottom: 0,
  },
});

export default Membership;
