/*
 * Shows the user's bookings with paging, refresh, creation and cancellation, or a login prompt
 * while there is no token. The list, its paging and the cancel state live in the store: the screen
 * dispatches requests and redraws from the selectors. The first page is requested on mount and
 * again when the token or language changes or the cancel status turns true. The token is also
 * copied into the route's params, because the header options are built outside the component and
 * decide from there whether to show the create button.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { cancelBookingRequest, getBookingListRequest } from '../../../actions/bookingActions';
import { colors } from '../../../components/colors';
import { LoginPrompt } from '../../../components/LoginPrompt';
import { CustomHeaderButtons, HeaderItem } from '../../../components/headerButtons';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { i18n } from '../../../i18n';
import { dialog } from '../../../platform/dialog';
import type { AppScreenProps, MyBookingParams, ScreenOptionsFactory } from '../../../routes';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getAuthToken,
  getBookingListData,
  getBookingListLoading,
  getBookingListPagination,
  getCancelBookingLoading,
  getCancelBookingStatus,
  getGlobalLanguage,
} from '../../../selectors/rootSelectors';
import { BookingList } from './BookingList';
import { useNextPageRequest } from '../../../utils/useNextPageRequest';
import { useTurnedTrue } from '../../../utils/useTurnedTrue';
import { headerHandler, useHeaderHandler } from '../../../navigation/headerHandlers';


/**
 * Both props may be missing, hence the optional calls: without navigation the screen still draws
 * and loads, but its buttons lead nowhere.
 */
export function MyBooking({ navigation, route }: Partial<AppScreenProps<'MyBooking'>>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(getAuthToken);
  const language = useAppSelector(getGlobalLanguage);
  const bookings = useAppSelector(getBookingListData);
  const pagination = useAppSelector(getBookingListPagination);
  const listLoading = useAppSelector(getBookingListLoading);
  const cancelStatus = useAppSelector(getCancelBookingStatus);
  const cancelLoading = useAppSelector(getCancelBookingLoading);

  const signedIn = Boolean(token);

  // The first page goes out without a page number.
  const loadFirstPage = useCallback(() => {
    dispatch(getBookingListRequest(''));
  }, [dispatch]);

  const openMakeBooking = useCallback(() => navigation?.navigate('MakeBooking'), [navigation]);

  // Pairs with the headerHandler call in the options below; the route key and the name 'create'
  // must match there for the header button to reach this callback.
  useHeaderHandler(route?.key ?? '', 'create', openMakeBooking);

  useLayoutEffect(() => {
    navigation?.setParams({ authToken: token } satisfies MyBookingParams);
    // Set once before the first draw; the token is copied again below when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (token) loadFirstPage();
    // Mount only; later loads follow the token, the language and a cancellation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts with the mount's token, so the first run of the effect returns early instead of
  // repeating the mount load. A login updates the params and loads; a logout only updates the
  // params.
  const previousToken = useRef(token);
  useEffect(() => {
    if (previousToken.current === token) return;
    previousToken.current = token;
    navigation?.setParams({ authToken: token } satisfies MyBookingParams);
    if (token) loadFirstPage();
  }, [token, navigation, loadFirstPage]);

  // The token is a dependency here too, so a login reruns this effect. Without the comparison the
  // first page would be requested twice.
  const previousLanguage = useRef(language);
  useEffect(() => {
    if (previousLanguage.current === language) return;
    // Recorded even when signed out, so a language changed at the login prompt causes no extra
    // load after login.
    previousLanguage.current = language;
    if (token) loadFirstPage();
  }, [language, token, loadFirstPage]);

  useTurnedTrue(cancelStatus, loadFirstPage);

  const requestPage = useCallback((page: number) => dispatch(getBookingListRequest(page)), [dispatch]);
  const onEndReached = useNextPageRequest(pagination, listLoading, requestPage);

  const onPressCancelBooking = (bookingID: number | string | null) => {
    // Without an ID there is nothing to cancel, so no dialog opens.
    if (bookingID === null) return;
    // Only the Yes button dispatches; No carries no handler and leaves the booking as it is.
    dialog.confirm({
      title: i18n.t('alert.cancelBookingTitle'),
      message: i18n.t('alert.cancelBookingDescription'),
      buttons: [
        { text: i18n.t('generalButton.no'), style: 'cancel' },
        { text: i18n.t('generalButton.yes'), onPress: () => dispatch(cancelBookingRequest(bookingID)) },
      ],
      cancelable: false,
    });
  };

  // Comes after all the hooks, because React needs the same hooks in the same order whether or not
  // the user is signed in.
  if (!signedIn) {
    return <LoginPrompt screenTestID="myBooking-screen" testID="myBooking-login" onLogin={() => navigation?.navigate('Login')} />;
  }

  return (
    <View style={[styles.screen, styles.listScreen]} testID="myBooking-screen">
      <BookingList
        data={bookings}
        loading={listLoading}
        pagination={pagination}
        onPressCreate={openMakeBooking}
        onEndReached={onEndReached}
        // Progress shows through the overlay; the control's own spinner never holds.
        refreshControl={<RefreshControl refreshing={false} onRefresh={loadFirstPage} />}
        onPressCancelBooking={onPressCancelBooking}
      />
      <LoadingOverlay loading={listLoading || cancelLoading} />
    </View>
  );
}

const navigationOptions: ScreenOptionsFactory<'MyBooking'> = ({ route }) => {
  const { authToken } = route.params ?? {};
  // Covers missing params as well as an empty token.
  if (!authToken) return { headerRight: () => null };
  return {
    headerRight: () => (
      <CustomHeaderButtons>
        <HeaderItem
          title="Create"
          iconName="ios-add-circle-outline"
          left
          testID="myBooking-create"
          onPress={headerHandler(route.key, 'create')}
        />
      </CustomHeaderButtons>
    ),
  };
};

MyBooking.navigationOptions = navigationOptions;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  listScreen: {
    backgroundColor: colors.primaryBackgroundColor,
  },
});

export default MyBooking;
