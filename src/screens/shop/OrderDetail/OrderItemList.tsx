/*
 * Draws the products of an order as rows split by hairlines, with the total payment as the list's
 * footer. The list takes its rows from the parent and works nothing out from them: prices are
 * texts shown as they come.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomFlatList } from '../../../components/CustomFlatList';
import { CustomText } from '../../../components/CustomText';
import { i18n } from '../../../i18n';
import type { OrderItem } from './sampleOrderDetail';

// The footer's amount is fixed, as the rest of the sample; the record's total is not shown.
const SAMPLE_TOTAL_PAYMENT = 'RM234';

/**
 * The price is not multiplied by the quantity: an item with qty 2 and price 'RM 123.00' shows "x
 * 2" above "RM 123.00".
 */
export function OrderItemRow({ data }: { data: OrderItem }) {
  return (
    <View style={styles.row}>
      <Image source={{ uri: data.image }} style={styles.picture} resizeMode="contain" />
      <CustomText style={styles.name}>{data.product_name}</CustomText>
      <View style={styles.end}>
        <CustomText style={styles.qty}>{`x ${data.qty}`}</CustomText>
        <CustomText>{data.price}</CustomText>
      </View>
    </View>
  );
}

/**
 * Kept outside the component so that its type stays the same between renders; one defined inline
 * would be mounted anew each time.
 */
const Separator = () => <View style={styles.hairline} />;

export function OrderItemList({ data }: { data: readonly OrderItem[] }) {
  // Scrolling is off because the order page puts this list in its own ScrollView. Separators stand
  // between rows and not after the last, so the footer opens with one of its own.
  return (
    <CustomFlatList<OrderItem>
      data={data}
      renderItem={({ item }) => <OrderItemRow data={item} />}
      ItemSeparatorComponent={Separator}
      scrollEnabled={false}
      style={styles.list}
      ListFooterComponent={
        <View>
          <Separator />
          <CustomText style={styles.footer} testID="orderDetail-totalPayment">
            <CustomText style={styles.footerLabel}>{`${i18n.t('orderTracking.totalPayment')}: `}</CustomText>
            <CustomText style={styles.footerAmount}>{SAMPLE_TOTAL_PAYMENT}</CustomText>
          </CustomText>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: {
    backgroundColor: 'white',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
  },
  picture: {
    width: 50,
    height: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderColor,
  },
  name: {
    flex: 1,
    marginHorizontal: 10,
  },
  end: {
    alignItems: 'flex-end',
  },
  qty: {
    color: colors.secondaryTextColor,
  },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderColor,
  },
  footer: {
    textAlign: 'right',
    padding: 10,
  },
  footerLabel: {
    color: colors.secondaryTextColor,
  },
  footerAmount: {
    fontWeight: 'bold',
    color: colors.totalPaymentTextColor,
  },
});

export default OrderItemList;
