/*
 * Lists the staff member's leaves page by page and opens ApplyLeave for a new leave or for a
 * tapped one. The first page is requested on mount, on pull-to-refresh and when a different token
 * arrives; later pages are requested as the list's end is reached. The answers come back through
 * the store, which supplies the rows, the pagination and the loading flag. The header button
 * reaches the page through a handler registered under the route key.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { getStaffLeaveListRequest } from '../../../actions/staffActions';
import { colors } from '../../../components/colors';
import { CustomFlatList } from '../../../components/CustomFlatList';
import { EmptyView } from '../../../components/EmptyView';
import { CustomHeaderButtons, HeaderItem } from '../../../components/headerButtons';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { GLOBAL_HORIZONTAL_PADDING, GLOBAL_VERTICAL_PADDING, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { LeaveItem } from '../../../models/staffModel';
import type { AppScreenProps, ScreenOptionsFactory } from '../../../navigation/types';
import type { ApplyLeaveParams } from '../../../routes';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getAuthToken,
  getGlobalLanguage,
  getLeaveList,
  getLeaveListLoading,
  getLeaveListPagination,
} from '../../../selectors/rootSelectors';
import { getLeaveItemsID } from '../../../selectors/staffSelectors';
import { useNextPageRequest } from '../../../utils/useNextPageRequest';
import { LeaveListItem } from './LeaveListItem';
import { headerHandler, useHeaderHandler } from '../../../navigation/headerHandlers';

export function MyLeaveList({ navigation, route }: Partial<AppScreenProps>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(getAuthToken);
  // Before the first answer the fallback is a new empty array on each render, so items should not
  // be used as a hook dependency.
  const items = useAppSelector(getLeaveList) ?? [];
  const pagination = useAppSelector(getLeaveListPagination);
  const loading = useAppSelector(getLeaveListLoading);
  // Read for the subscription alone: a change of language renders the page again with new texts.
  useAppSelector(getGlobalLanguage);

  // Without a page number the server answers its first page.
  const loadFirstPage = useCallback(() => {
    dispatch(getStaffLeaveListRequest());
  }, [dispatch]);

  // With a leave the form opens for editing and gets the record and its id; without one the params
  // are undefined and the form opens empty.
  const openApplyLeave = useCallback((leave?: LeaveItem) => {
    navigation?.navigate('ApplyLeave', leave ? ({ data: leave, id: getLeaveItemsID(leave) } satisfies ApplyLeaveParams) : undefined);
  }, [navigation]);

  // The wrapper calls openApplyLeave with no argument, so whatever the caller passes, such as a
  // press event, cannot be mistaken for a leave to edit.
  useHeaderHandler(route?.key ?? '', 'applyLeave', () => openApplyLeave());

  useEffect(() => {
    loadFirstPage();
  }, [loadFirstPage]);

  // Starts as the token of the first render, so the effect below does nothing on mount and the
  // first page is not requested twice.
  const previousToken = useRef(token);
  useEffect(() => {
    if (previousToken.current === token) return;
    // Remembered even when the token is cleared. Going from A to none to B therefore loads once,
    // at B, and returning to A after a sign-out loads too.
    previousToken.current = token;
    if (token) loadFirstPage();
  }, [token, loadFirstPage]);

  // Memoized so that useNextPageRequest gets the same function from one render to the next.
  const requestPage = useCallback((page: number) => dispatch(getStaffLeaveListRequest(page)), [dispatch]);
  const onEndReached = useNextPageRequest(pagination, loading, requestPage);

  const hasItems = items.length > 0;
  // A missing page count is taken as 1, which keeps the footer spinner away. Number also accepts
  // text: "3" gives 3 and so many pages.
  const manyPages = Number(pagination?.pageCount ?? 1) !== 1;

  // Loading shows in one of two places: the overlay while there are no rows yet, or the footer
  // once rows exist and there is more than one page.
  return (
    <View style={styles.screen} testID="myLeaveList-screen">
      <CustomFlatList<LeaveItem>
        testID="myLeaveList-list"
        data={items}
        contentContainerStyle={[styles.content, hasItems ? null : styles.fill]}
        renderItem={({ item, index }) => (
          <LeaveListItem data={item} onPressItem={openApplyLeave} testID={`leaveItem-${index}`} />
        )}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={
          hasItems && loading && manyPages ? (
            <View style={styles.footer} testID="myLeaveList-footer">
              <ActivityIndicator color={colors.loadingColor} />
            </View>
          ) : null
        }
        ListEmptyComponent={
          <EmptyView
            testID="myLeaveList-empty"
            iconName="worker"
            iconFamily="MaterialCommunityIcon"
            emptyTitle={i18n.t('emptyMsg.leaveListEmptyMsgTitle')}
            emptyDesc={i18n.t('emptyMsg.leaveListEmptyMsgDesc')}
            emptyBtnText={i18n.t('generalButton.applyNow')}
            emptyBtnTextStyle={styles.whiteText}
            onPress={() => openApplyLeave()}
          />
        }
        onEndReached={onEndReached}
        // Progress shows through the overlay; the control's own spinner never holds.
        refreshControl={<RefreshControl refreshing={false} onRefresh={loadFirstPage} />}
      />
      <LoadingOverlay loading={!hasItems && loading} />
    </View>
  );
}

/**
 * Defined outside the component so its identity is stable; an inline component would be a new type
 * on each render and the separators would be mounted again.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Runs outside the component and has no access to openApplyLeave, hence the look-up by route key
 * and 'applyLeave'. Both strings must match the registration in the page.
 */
const navigationOptions: ScreenOptionsFactory = ({ route }) => {
  return {
    headerRight: () => (
      <CustomHeaderButtons>
        <HeaderItem
          title="Settings"
          iconName="ios-add-circle-outline"
          left
          testID="myLeaveList-apply"
          onPress={headerHandler(route.key, 'applyLeave')}
        />
      </CustomHeaderButtons>
    ),
  };
};

MyLeaveList.navigationOptions = navigationOptions;

/**
 * The fill style is added just for an empty list: it stretches the content to the list's height,
 * giving the empty view the whole area.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.primaryBackgroundColor,
  },
  content: {
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING,
    paddingVertical: GLOBAL_VERTICAL_PADDING,
  },
  fill: {
    flexGrow: 1,
  },
  gap: {
    height: verticalScale(15),
  },
  footer: {
    paddingVertical: verticalScale(15),
  },
  whiteText: {
    color: 'white',
  },
});

export default MyLeaveList;
