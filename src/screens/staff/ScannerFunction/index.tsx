/*
 * Shows the member found by a look-up, with avatar, hair length and service packages, and lets
 * staff tick package items and redeem them. The member comes from the store; the ticks are local
 * state and are checked against each new answer before they can be submitted. Refreshing repeats
 * the look-up with the member's own QR value, and a submission that succeeds leads to Profile. Two
 * buttons open the camera and the timeline photo screens.
 */
import { useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { postSearchUserByTypeRequest, postStaffServiceRequest } from '../../../actions/staffActions';
import { AppIcon } from '../../../components/AppIcon';
import { colors } from '../../../components/colors';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { images } from '../../../components/images';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { RoundedAvatar } from '../../../components/RoundedAvatar';
import { moderateScale, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { ServicePackage } from '../../../models/types';
import type { AppScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getSearchUserData,
  getSearchUserLoading,
  getStaffSubmitServiceLoading,
  getStaffSubmitServiceStatus,
} from '../../../selectors/rootSelectors';
import {
  getStaffSearchUserItemAvatar,
  getStaffSearchUserItemHairLengthName,
  getStaffSearchUserItemName,
  getStaffSearchUserItemQrValue,
  getStaffSearchUserItemService,
  getStaffSearchUserItemServiceItems,
  getStaffSearchUserItemServiceItemsID,
  getStaffSearchUserItemUserID,
} from '../../../selectors/staffSelectors';
import { navigationService } from '../../../services/navigationService';
import { useWriteOutcome } from '../../../utils/useWriteOutcome';
import { ServicePackageList } from './ServicePackageList';
import type { ServiceItemID } from './ServicePackageSection';

/**
 * One shared array, so an empty result keeps the same reference from render to render.
 */
const NO_PACKAGES: readonly ServicePackage[] = [];

// Browsers have no pull gesture: the page offers the same reload as a button.
const SHOW_REFRESH_BUTTON = Platform.OS === 'web';

/** The groups are offered only when at least one of them still has something to redeem. */
function redeemablePackages(service: ServicePackage[] | null): readonly ServicePackage[] {
  // Anything other than an array, including null before an answer, gives the empty list.
  if (!Array.isArray(service)) return NO_PACKAGES;
  // The test decides for the list as a whole and does not filter it: totals of 0 and 2 return both
  // groups, totals of 0 and 0 return none. Number lets a total sent as text count, and a missing
  // total becomes NaN, which fails the comparison.
  return service.some((group) => Number(group?.total) >= 1) ? service : NO_PACKAGES;
}

/**
 * Gathers the item ids of all groups into one set, so a tick can be checked without knowing its
 * group. A null service or a group without items adds nothing.
 */
function itemIdsOf(service: ServicePackage[] | null): Set<ServiceItemID> {
  const ids = new Set<ServiceItemID>();
  for (const group of service ?? []) {
    for (const item of getStaffSearchUserItemServiceItems(group) ?? []) ids.add(getStaffSearchUserItemServiceItemsID(item));
  }
  return ids;
}

/**
 * The title doubles as the accessibility label, so screen readers announce the same words that are
 * shown.
 */
function PhotoButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.photoButton, pressed && styles.pressed]}>
      <AppIcon family="MaterialIcons" name="photo-camera" size={15} color="white" />
      <CustomText style={styles.photoButtonText}>{title}</CustomText>
    </Pressable>
  );
}

export function ScannerFunction({ navigation }: Partial<AppScreenProps>) {
  const dispatch = useAppDispatch();
  const member = useAppSelector(getSearchUserData);
  const searchLoading = useAppSelector(getSearchUserLoading);
  const submitLoading = useAppSelector(getStaffSubmitServiceLoading);
  // Ids in the order they were ticked, across all groups.
  const [selectedID, setSelectedID] = useState<ServiceItemID[]>([]);

  const service = getStaffSearchUserItemService(member);
  // The list and the SUBMIT button both depend on this result, so with nothing left to redeem the
  // button is not rendered at all.
  const packages = redeemablePackages(service);
  const canRedeem = packages.length > 0;

  // A fresh answer may no longer hold every ticked line; SUBMIT must never send what is not shown.
  // While a look-up runs the member is blank, which says nothing about the lines.
  const [checkedMember, setCheckedMember] = useState(member);
  // State is adjusted during render, so React renders again with the cleaned ticks before the
  // children are drawn; an effect would first show the old ticks for a moment. The comparison is
  // by reference, so each new member object is checked once.
  if (member !== checkedMember) {
    // Must be set whenever the member differs, blank or not: otherwise the condition would hold
    // again on the next pass and rendering would never settle.
    setCheckedMember(member);
    if (member) {
      // With 4 and 7 ticked and a new answer that holds 4 and 9, only 4 stays ticked. If all ticks
      // are still held, the state is left alone and no new array is made.
      const held = itemIdsOf(service);
      if (!selectedID.every((id) => held.has(id))) setSelectedID(selectedID.filter((id) => held.has(id)));
    }
  }

  // Also after the user has left meanwhile: the packages are redeemed, and the flow ends on Profile.
  useWriteOutcome(getStaffSubmitServiceStatus, getStaffSubmitServiceLoading, () => navigationService.navigate('Profile'));

  // Toggles one id: ticking 7 turns [4] into [4, 7], and ticking it again gives back [4]. The
  // updater form works on the latest ticks, so quick presses do not overwrite each other.
  const onPressItem = (id: ServiceItemID) =>
    setSelectedID((ids) => (ids.includes(id) ? ids.filter((chosen) => chosen !== id) : [...ids, id]));

  // Serves both the pull gesture and the web button.
  const onRefresh = () => {
    const qrValue = getStaffSearchUserItemQrValue(member);
    // After a failed look-up there is no member left to look up again.
    if (!qrValue) return;
    // The ticks are not cleared here; they survive the look-up and are compared with its answer
    // when that arrives.
    dispatch(postSearchUserByTypeRequest({ type: 'qr', keyword: qrValue }));
  };

  // An empty selection is kept out by the disabled button, not by this function. A null user id is
  // turned into undefined, and the cast on the ids affects types alone: the values go out as they
  // are.
  const onSubmit = () =>
    dispatch(postStaffServiceRequest({ user_id: getStaffSearchUserItemUserID(member) ?? undefined, ids: selectedID as number[] }));

  // A missing avatar falls back to the placeholder image, and a missing hair length to the "not
  // set" text.
  const avatar = getStaffSearchUserItemAvatar(member);
  const hairLength = getStaffSearchUserItemHairLengthName(member);

  // SUBMIT sits below the ScrollView rather than inside it, so it stays in view however long the
  // package list is. The pull control's spinner is held off because the overlay covers both the
  // look-up and the submission.
  return (
    <View style={styles.screen} testID="scannerFunction-screen">
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}>
        <View style={styles.member}>
          {SHOW_REFRESH_BUTTON ? (
            <Pressable
              testID="scannerFunction-refresh"
              accessibilityRole="button"
              accessibilityLabel={i18n.t('generalButton.refresh')}
              onPress={onRefresh}
              hitSlop={8}
              style={({ pressed }) => [styles.refresh, pressed && styles.pressed]}>
              <AppIcon name="ios-refresh" size={24} color={colors.iconColor} />
            </Pressable>
          ) : null}
          <RoundedAvatar
            testID="scannerFunction-avatar"
            source={avatar ? { uri: avatar } : images.placeholder}
            width={verticalScale(95)}
            height={verticalScale(95)}
            borderStyle={colors.borderColor}
          />
          <CustomText size="large" style={styles.name} testID="scannerFunction-name">
            {getStaffSearchUserItemName(member) ?? ''}
          </CustomText>
          <CustomText testID="scannerFunction-hairLength">
            {`${i18n.t('scannerFunction.hairLength')} ${hairLength ? hairLength : i18n.t('scannerFunction.noSet')}`}
          </CustomText>
          <View style={styles.photoButtons}>
            <PhotoButton
              testID="scannerFunction-updateHairLength"
              title={i18n.t('scannerFunction.update')}
              onPress={() => navigation?.navigate('MeasureCamera')}
            />
            <PhotoButton
              testID="scannerFunction-timelinePhoto"
              title={i18n.t('scannerFunction.uploadTimelinePhoto')}
              onPress={() => navigation?.navigate('UploadTimelinePhoto')}
            />
          </View>
        </View>
        <ServicePackageList data={packages} selectedID={selectedID} onPressItem={onPressItem} />
      </ScrollView>
      {canRedeem ? (
        <CustomButton
          testID="scannerFunction-submit"
          title={i18n.t('generalButton.submit')}
          disabled={selectedID.length === 0}
          onPress={onSubmit}
          style={styles.submit}
          textStyle={styles.submitText}
        />
      ) : null}
      <LoadingOverlay loading={searchLoading || submitLoading} />
    </View>
  );
}

export default ScannerFunction;

/**
 * The refresh button is positioned absolutely, so it takes no room in the column and the avatar
 * stays centred; zIndex keeps it above the content it may overlap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  member: {
    alignItems: 'center',
    paddingVertical: verticalScale(20),
    paddingHorizontal: moderateScale(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  refresh: {
    position: 'absolute',
    top: verticalScale(10),
    right: moderateScale(15),
    zIndex: 1,
  },
  name: {
    fontWeight: 'bold',
    marginTop: verticalScale(10),
    marginBottom: verticalScale(5),
  },
  photoButtons: {
    flexDirection: 'row',
    marginTop: verticalScale(15),
  },
  photoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.secondaryThemeColor,
    borderRadius: 10,
    paddingVertical: verticalScale(8),
    paddingHorizontal: moderateScale(12),
    marginHorizontal: moderateScale(5),
  },
  photoButtonText: {
    color: 'white',
    marginLeft: moderateScale(5),
  },
  pressed: { opacity: 0.6 },
  submit: { borderRadius: 0 },
  submitText: { color: 'white' },
});
