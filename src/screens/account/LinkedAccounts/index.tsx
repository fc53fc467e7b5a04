/*
 * Shows one Facebook row whose look and behaviour follow the me record in the store. Once linked,
 * the row is blue, carries a linked label and has no press handler; until then it is grey and a
 * press runs the login flow. That flow gets an access token from Facebook and passes it to the
 * store in an action. The screen keeps no state of its own, so the row and the loading overlay
 * change when the selectors do.
 */
import { StyleSheet, View } from 'react-native';

import { postProfileSocialRequest } from '../../../actions/profileActions';
import { colors } from '../../../components/colors';
import { SettingsRow } from '../../../components/form/SettingsRow';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { GLOBAL_HORIZONTAL_PADDING } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import { facebookLogin } from '../../../platform/facebookLogin';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import { getMeFacebookConnect } from '../../../selectors/meSelectors';
import { getLinkSocialMediaAccountLoading, getMeData } from '../../../selectors/rootSelectors';
import { alertHelper } from '../../../utils/alertHelper';

const FACEBOOK_BLUE = '#3b5998';
export const FACEBOOK_READ_PERMISSIONS = ['public_profile', 'email'] as const;

/**
 * A rejection can carry a value of any type: an Error gives its message, a string passes through,
 * null or undefined become empty text, and a number such as 7 becomes '7'.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error ?? '');
}

/** The social accounts a member can link; Facebook is the only one, and is linked here once. */
export function LinkedAccounts() {
  const dispatch = useAppDispatch();
  const me = useAppSelector(getMeData);
  const linked = getMeFacebookConnect(me);
  const loading = useAppSelector(getLinkSocialMediaAccountLoading);

  const link = async () => {
    if (!facebookLogin.isAvailable()) {
      alertHelper.info(i18n.t('profile.linkedAccount.facebookInPhoneApp'));
      return;
    }
    let accessToken: string | undefined;
    try {
      const result = await facebookLogin.logInWithReadPermissions(FACEBOOK_READ_PERMISSIONS);
      // Cancelling is the member's choice, not a failure, so it ends here with no alert and no
      // request.
      if (result.isCancelled) return;
      accessToken = (await facebookLogin.getCurrentAccessToken())?.accessToken;
    } catch (error) {
      alertHelper.error(messageOf(error));
      return;
    }
    // A login that was not cancelled can still leave no token to read; the flow then ends without
    // a request.
    if (!accessToken) return;
    dispatch(postProfileSocialRequest({ channel: 'facebook', access_token: accessToken }));
  };

  return (
    <View style={styles.screen} testID="linkedAccounts-screen">
      {linked ? (
        <SettingsRow
          testID="linkedAccounts-facebook"
          sourceIcon="facebook-box"
          sourceIconColor={FACEBOOK_BLUE}
          sourceIconSize={25}
          title={i18n.t('profile.linkedAccount.facebook')}
          textSize="large"
          othersText={i18n.t('profile.linkedAccount.linkedTitle')}
          othersTextStyle={styles.linked}
        />
      ) : (
        <SettingsRow
          testID="linkedAccounts-facebook"
          sourceIcon="facebook-box"
          sourceIconColor={colors.disabledColor}
          sourceIconSize={25}
          title={i18n.t('profile.linkedAccount.facebook')}
          textSize="large"
          onPress={() => void link()}
        />
      )}
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING,
  },
  linked: {
    color: colors.highLightRedTextColor,
  },
});

export default LinkedAccounts;
