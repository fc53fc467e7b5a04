/*
 * Shows the member's referral code and shares a link made for it. The link object is created once
 * in a mount effect and kept in a ref, which the tap handler reads and the cleanup releases, so
 * this screen owns it from creation to release. A creation still running when the screen closes is
 * settled by the open flag: its object is released on arrival. The code on screen follows the live
 * record, while the link keeps the record of the opening.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../../components/AppIcon';
import { colors } from '../../../components/colors';
import { CustomText } from '../../../components/CustomText';
import { moderateScale, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import { shareService, type ShareObject } from '../../../platform/share';
import { useAppSelector } from '../../../selectors/hooks';
import { getMeReferrerCode } from '../../../selectors/meSelectors';
import { getGlobalLanguage, getMeData } from '../../../selectors/rootSelectors';
import { alertHelper } from '../../../utils/alertHelper';
import { isIphoneX } from '../../../utils/utils';
import { REFERRAL_IDENTIFIER, REFERRAL_LINK_PROPERTIES, referralContent, referralTexts } from './referralShare';

/**
 * Narrowed to goBack, so a plain object with that one function is enough to render the screen.
 */
export interface InviteFriendProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

/**
 * The back button is positioned absolutely and needs its own distance from the top. On Android
 * that is the status bar height, so a bar of 24 gives 24, and 0 when the height is unknown;
 * platforms other than iOS and Android get 20.
 */
function backButtonTop(): number {
  if (Platform.OS === 'ios') return isIphoneX() ? 35 : 20;
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return 20;
}

/** The member's referral code on the theme colour; a tap on it shares a referral link. */
export function InviteFriend({ navigation }: InviteFriendProps) {
  const me = useAppSelector(getMeData);
  // The value is not used. The subscription renders the screen again when the language changes, so
  // that the i18n.t calls below are evaluated anew.
  useAppSelector(getGlobalLanguage);
  // A ref and not state: nothing on screen depends on the object, and the cleanup must see the
  // current one and not that of the first render.
  const shareObject = useRef<ShareObject | null>(null);
  // The link names the member as the record stood when the screen opened.
  const meAtOpening = useRef(me);

  useEffect(() => {
    // Belongs to this one run of the effect, and tells the callback below whether the screen is
    // still there to take the object.
    let open = true;
    // A record without an id fails here, as a failed creation does: nothing is held.
    const create = async () => shareService.createShareObject(REFERRAL_IDENTIFIER, referralContent(meAtOpening.current));
    // Since create is async, a throw from referralContent becomes a rejection and ends in the
    // error handler here; called directly, it would escape from the effect.
    create().then(
      (object) => {
        // Exactly one side releases the object: the cleanup if it was stored, this callback if it
        // came too late to be stored.
        if (open) shareObject.current = object;
        else object.release();
      },
      (error: unknown) => console.log('Referral link could not be created:', error),
    );
    // Emptying the ref after the release keeps a later call of onPressShare from using a released
    // object.
    return () => {
      open = false;
      shareObject.current?.release();
      shareObject.current = null;
    };
  }, []);

  const onPressShare = async () => {
    const object = shareObject.current;
    // Null while the link is still being made and after a failed creation; the tap then does
    // nothing.
    if (!object) return;
    try {
      // The sheet texts are built at the tap and so follow the language of that moment, unlike the
      // link content, which was fixed at creation.
      const outcome = await object.showShareSheet(referralTexts(), REFERRAL_LINK_PROPERTIES);
      // A browser without a share sheet copies the link instead; say so, or the tap seems lost.
      if (outcome === 'copied') alertHelper.success(i18n.t('general.successMsg.successCopyReferralLink'));
    } catch {
      // A share sheet that fails has nothing to tell the member.
    }
  };

  // May be missing while the record is; the box then shows an empty text, and the trim on the
  // label removes the space left at its end.
  const code = getMeReferrerCode(me);

  return (
    <SafeAreaView style={styles.screen} testID="inviteFriend-screen">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('invite.back')}
        onPress={() => navigation.goBack()}
        hitSlop={10}
        style={[styles.back, { top: backButtonTop() }]}
        testID="inviteFriend-back">
        <AppIcon name="ios-arrow-back" size={32} color="white" />
      </Pressable>
      <View style={styles.content}>
        <AppIcon family="FontAwesome5" name="user-friends" size={90} color="white" />
        <CustomText size="xxlarge" style={styles.title}>
          {i18n.t('invite.title')}
        </CustomText>
        <CustomText size="large" style={styles.description}>
          {i18n.t('invite.description')}
        </CustomText>
        <CustomText style={styles.label}>{i18n.t('invite.yourReferralCode')}</CustomText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${i18n.t('invite.yourReferralCode')} ${code ?? ''}`.trim()}
          onPress={() => void onPressShare()}
          style={({ pressed }) => [styles.codeBox, pressed && styles.pressed]}
          testID="inviteFriend-code">
          <CustomText size="xxlarge" style={styles.code} testID="inviteFriend-codeText">
            {code ?? ''}
          </CustomText>
          <AppIcon name="md-share" size={25} color={colors.secondaryThemeColor} style={styles.shareIcon} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

export default InviteFriend;

/**
 * The back button is out of the layout flow, so the content centres in the whole screen. Its
 * zIndex keeps it above that content, which is rendered later and would otherwise cover it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.primaryThemeColor,
  },
  back: {
    position: 'absolute',
    left: moderateScale(15),
    zIndex: 1,
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(30),
  },
  title: {
    color: 'white',
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: verticalScale(20),
  },
  description: {
    color: colors.quaternaryTextColor,
    textAlign: 'center',
    marginTop: verticalScale(10),
  },
  label: {
    color: 'white',
    marginTop: verticalScale(30),
  },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: moderateScale(10),
    paddingVertical: verticalScale(12),
    paddingHorizontal: moderateScale(25),
    marginTop: verticalScale(10),
  },
  pressed: {
    opacity: 0.7,
  },
  code: {
    color: colors.secondaryThemeColor,
    fontWeight: 'bold',
  },
  shareIcon: {
    marginLeft: moderateScale(12),
  },
});
