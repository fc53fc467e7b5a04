/*
 * Renders the order part of the checkout: a section title, one row per ordered item and a footer
 * with the amounts. OrderSummaryList passes each entry of `order_item` to OrderSummaryRow and
 * builds its footer from AmountRow. Amounts arrive as ready text and are printed as given; nothing
 * here adds or formats them.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomFlatList } from '../../../components/CustomFlatList';
import { CustomText } from '../../../components/CustomText';
import { i18n } from '../../../i18n';
import type { SampleCheckOut, SampleOrderLine } from './sampleCheckOut';

export function CheckOutSectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.sectionTitle}>
      <CustomText style={styles.bold}>{title}</CustomText>
    </View>
  );
}

/**
 * The price is the line's own text and is not multiplied by the quantity: a line with `qty` 2 and
 * price RM156.00 shows "x 2" beside RM156.00.
 */
export function OrderSummaryRow({ data }: { data: SampleOrderLine }) {
  return (
    <View style={styles.row}>
      <CustomText style={styles.lineName}>{`${data.name}  x ${data.qty}`}</CustomText>
      <CustomText style={styles.bold}>{data.price}</CustomText>
    </View>
  );
}

/**
 * Label and amount each take half the width, so the columns line up from row to row however long
 * the texts are.
 */
function AmountRow({ label, children }: { label: React.ReactNode; children: React.ReactNode }) {
  return (
    <View style={styles.amountRow}>
      <View style={styles.half}>{label}</View>
      <View style={styles.half}>{children}</View>
    </View>
  );
}

/** The order's lines, then subtotal, shipping and total. */
export function OrderSummaryList({ data }: { data: SampleCheckOut }) {
  // Scrolling is off because CheckOut places this list inside its own ScrollView, which does the
  // scrolling. The amounts sit in the list's footer, so they follow the last line and move with
  // it.
  return (
    <CustomFlatList<SampleOrderLine>
      data={data.order_item}
      renderItem={({ item }) => <OrderSummaryRow data={item} />}
      scrollEnabled={false}
      style={styles.list}
      ListFooterComponent={
        <View>
          <View style={styles.hairline} />
          <AmountRow label={<CustomText style={styles.right}>{i18n.t('checkOut.subtotal')}</CustomText>}>
            <CustomText style={styles.right}>{data.subtotal}</CustomText>
          </AmountRow>
          <AmountRow label={<CustomText style={styles.right}>{i18n.t('checkOut.shipping')}</CustomText>}>
            <CustomText style={styles.right}>
              <CustomText size="xsmall">{`${data.shipping_method}: `}</CustomText>
              {data.shipping}
            </CustomText>
          </AmountRow>
          <View style={styles.hairline} />
          <AmountRow
            label={
              <CustomText size="xlarge" style={[styles.right, styles.bold]}>
                {i18n.t('checkOut.total')}
              </CustomText>
            }>
            <CustomText size="xlarge" style={[styles.right, styles.bold, styles.total]} testID="checkOut-total">
              {data.total}
            </CustomText>
          </AmountRow>
        </View>
      }
    />
  );
}

/**
 * `hairlineWidth` is the thinnest line the platform draws, so the rules around the amounts differ
 * in thickness between screens. `lineName` takes the free width, which keeps a long product name
 * from pushing the price out of the row.
 */
const styles = StyleSheet.create({
  sectionTitle: {
    backgroundColor: colors.primaryBackgroundColor,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  bold: {
    fontWeight: 'bold',
  },
  list: {
    backgroundColor: 'white',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  lineName: {
    flex: 1,
    marginRight: 10,
  },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderColor,
    marginHorizontal: 15,
  },
  amountRow: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  half: {
    flex: 1,
  },
  right: {
    textAlign: 'right',
  },
  total: {
    color: colors.totalAmountTextColor,
  },
});

export default OrderSummaryList;
