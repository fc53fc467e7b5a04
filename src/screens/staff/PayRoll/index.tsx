/*
 * Shows the staff pay roll as a paged list backed by the store. Mounting, pulling down and the
 * empty state's button request page 1, while reaching the end goes through useNextPageRequest with
 * the pagination, the loading flag and a callback that requests a page. The screen keeps no state
 * of its own: rows, footer and overlay follow from what the store holds. Without rows, loading
 * shows as an overlay; with rows, it shows in the footer.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { getStaffPayRollListRequest } from '../../../actions/staffActions';
import { colors } from '../../../components/colors';
import { CustomFlatList } from '../../../components/CustomFlatList';
import { EmptyView } from '../../../components/EmptyView';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { GLOBAL_VERTICAL_PADDING, moderateScale, verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { PayRollItem } from '../../../models/staffModel';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getGlobalLanguage,
  getStaffPayRollListItems,
  getStaffPayRollListLoading,
  getStaffPayRollListPagination,
} from '../../../selectors/rootSelectors';
import { alertHelper } from '../../../utils/alertHelper';
import { openWebsite } from '../../../utils/linkingUtils';
import { useNextPageRequest } from '../../../utils/useNextPageRequest';
import { PayRollListItem } from './PayRollListItem';

export function PayRoll() {
  const dispatch = useAppDispatch();
  // A list that is null or undefined counts as empty, so the length test further down needs no
  // guard.
  const items = useAppSelector(getStaffPayRollListItems) ?? [];
  const pagination = useAppSelector(getStaffPayRollListPagination);
  const loading = useAppSelector(getStaffPayRollListLoading);
  // The empty state's texts follow the language.
  useAppSelector(getGlobalLanguage);

  const loadFirstPage = useCallback(() => {
    dispatch(getStaffPayRollListRequest(1));
  }, [dispatch]);

  // loadFirstPage changes only when dispatch does, so the request goes out on mount and not after
  // each render.
  useEffect(() => {
    loadFirstPage();
  }, [loadFirstPage]);

  const requestPage = useCallback((page: number) => dispatch(getStaffPayRollListRequest(page)), [dispatch]);
  const onEndReached = useNextPageRequest(pagination, loading, requestPage);

  const onPressDownload = (documentSrc: string) => {
    // A row without a document ends here with an alert, so openWebsite is not called with an empty
    // source.
    if (!documentSrc) {
      alertHelper.error(i18n.t('general.errorMsg.noDocumentTitle'));
      return;
    }
    void openWebsite(documentSrc, 'general.errorMsg.noDocumentTitle');
  };

  // Also decides the layout: without rows the content grows to fill the list, which gives the
  // empty state the free height.
  const hasItems = items.length > 0;
  // Number() lets a page count held as text compare as well: "1" and 1 both count as one page. A
  // missing pagination or count is taken as 1, which leaves out the footer spinner.
  const onePage = Number(pagination?.pageCount ?? 1) === 1;
  let footer = null;
  // While loading, this block takes the place of the closing rule and draws the line as its own
  // top border. With a pageCount of 3 it holds a spinner; with 1 it is only the padded space.
  if (hasItems && loading) {
    footer = (
      <View style={styles.loadingFooter} testID="payRoll-footer">
        {onePage ? null : <ActivityIndicator color={colors.loadingColor} testID="payRoll-pageSpinner" />}
      </View>
    );
  } else if (hasItems) {
    footer = <Rule />;
  }

  return (
    <View style={styles.screen} testID="payRoll-screen">
      <CustomFlatList<PayRollItem>
        testID="payRoll-list"
        data={items}
        contentContainerStyle={[styles.content, hasItems ? null : styles.fill]}
        renderItem={({ item, index }) => (
          <PayRollListItem item={item} onPressDownload={onPressDownload} testID={`payRoll-row-${index}`} />
        )}
        ItemSeparatorComponent={Rule}
        ListFooterComponent={footer}
        ListEmptyComponent={
          loading ? null : (
            <EmptyView
              testID="payRoll-empty"
              iconName="wallet-outline"
              iconFamily="MaterialCommunityIcon"
              emptyTitle={i18n.t('emptyMsg.payRollListEmptyMsgTitle')}
              emptyDesc={i18n.t('emptyMsg.payRollListEmptyMsgDesc')}
              emptyBtnText={i18n.t('generalButton.refresh')}
              emptyBtnTextStyle={styles.whiteText}
              onPress={loadFirstPage}
            />
          )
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
 * Used between the rows and, once loading is over, as the footer under the last one.
 */
function Rule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  content: {
    paddingHorizontal: moderateScale(20),
    paddingVertical: GLOBAL_VERTICAL_PADDING,
  },
  fill: {
    flexGrow: 1,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderColor,
  },
  loadingFooter: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
    marginTop: 10,
    paddingVertical: verticalScale(15),
  },
  whiteText: {
    color: 'white',
  },
});

export default PayRoll;
