import { useCallback, useEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { getMeRequest } from '../../../actions/meActions';
import { colors } from '../../../components/colors';
import { CustomFlatList } from '../../../components/CustomFlatList';
import { EmptyView } from '../../../components/EmptyView';
import { verticalScale } from '../../../components/scaling';
import { i18n } from '../../../i18n';
import type { VoucherItem } from '../../../models/types';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import { getMeVoucherItems } from '../../../selectors/meSelectors';
import { getGlobalLanguage, getMeData } from '../../../selectors/rootSelectors';
import { VoucherCard } from './VoucherCard';

const isEmptyRecord = (record: object | null | undefined) => !record || Object.keys(record).length === 0;

function Gap() {
  return <View style={styles.gap} />;
}

/** The member's cash vouchers as the me record holds them, each on its usable or spent picture. */
export function CashVoucher() {
  const dispatch = useAppDispatch();
  const me = useAppSelector(getMeData);
  useAppSelector(getGlobalLanguage);
  const vouchers = getMeVoucherItems(me) ?? [];

  // A loaded record shows at once; only a missing one is asked for.
  useEffect(() => {
    if (isEmptyRecord(me)) dispatch(getMeRequest());
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => dispatch(getMeRequest()), [dispatch]);
  const renderItem = useCallback(
    ({ item, index }: { item: VoucherItem; index: number }) => <VoucherCard voucher={item} testID={`voucher-${index}`} />,
    [],
  );

  return (
    <View style={styles.screen} testID="cashVoucher-screen">
      <CustomFlatList<VoucherItem>
        data={vouchers}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={vouchers.length === 0 ? styles.emptyContent : styles.content}
        // The refresh indicator is never held: the list changes when the record is replaced.
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        ListEmptyComponent={
          <EmptyView
            testID="cashVoucher-empty"
            iconName="md-card"
            emptyTitle={i18n.t('emptyMsg.cashVoucherEmptyMsgTitle')}
            emptyDesc={i18n.t('emptyMsg.cashVoucherEmptyMsgDesc')}
          />
        }
        // Nothing in the list takes the focus, so the list itself does: keyboards can scroll it.
        focusable
        accessibilityLabel={i18n.t('routeTitle.cashVoucher')}
        testID="cashVoucher-list"
      />
    </View>
  );
}

export default CashVoucher;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.secondaryBackgroundColor,
  },
  content: {
    paddingVertical: verticalScale(15),
  },
  emptyContent: {
    flexGrow: 1,
    justifyContent: 'center',
  },
  gap: {
    height: verticalScale(15),
  },
});
