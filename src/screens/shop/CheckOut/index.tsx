/*
 * Lays out the checkout screen from fixed sample data: the order summary first, then billing,
 * pickup and payment details in white blocks. CheckOut reads `sampleCheckOut` directly and takes
 * only `navigation` from outside, using it to move on to the placed order. The header's back
 * button is supplied separately through `navigationOptions`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomHeaderButtons, HeaderItem } from '../../../components/compactHeaderButtons';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { i18n } from '../../../i18n';
import type { AppScreenProps, ScreenOptionsFactory } from '../../../navigation/types';
import { CheckOutSectionTitle, OrderSummaryList } from './OrderSummaryList';
import { sampleCheckOut } from './sampleCheckOut';

/**
 * Only `navigation` is required, so the screen can be rendered without the other screen props.
 */
type CheckOutProps = Pick<AppScreenProps, 'navigation'>;

/**
 * The text doubles as the React key, so the lines within one block must differ from each other. A
 * line marked `label` keeps the default text colour, while the others take the secondary one.
 */
function Block({ lines }: { lines: { text: string; label?: boolean }[] }) {
  return (
    <View style={styles.block}>
      {lines.map(({ text, label }) => (
        <CustomText key={text} style={label ? undefined : styles.value}>
          {text}
        </CustomText>
      ))}
    </View>
  );
}

/** The order summary and billing details of the sample cart; PLACE ORDER shows the placed order. */
export function CheckOut({ navigation }: CheckOutProps) {
  const billing = sampleCheckOut.billing_detail;
  // The button stands outside the ScrollView, so it stays visible below the details while they
  // scroll. Pressing it only navigates; no order is sent from here.
  return (
    <View style={styles.container} testID="checkOut-screen">
      <ScrollView showsVerticalScrollIndicator={false}>
        <CheckOutSectionTitle title={i18n.t('checkOut.orderSummary')} />
        <OrderSummaryList data={sampleCheckOut} />
        <CheckOutSectionTitle title={i18n.t('checkOut.billingDetails')} />
        <Block lines={[{ text: billing.name }, { text: billing.email }, { text: billing.phone }]} />
        <Block lines={[{ text: i18n.t('checkOut.pickupLocation'), label: true }, { text: billing.location }, { text: billing.address }]} />
        <Block
          lines={[
            { text: i18n.t('checkOut.paymentMethod'), label: true },
            { text: billing.paymentMethod },
            { text: billing.paymentDescription },
          ]}
        />
      </ScrollView>
      <CustomButton
        title={i18n.t('checkOut.placeOrder')}
        onPress={() => navigation.navigate('PlacedOrder')}
        style={styles.placeOrder}
        textStyle={styles.placeOrderText}
        testID="checkOut-placeOrder"
      />
    </View>
  );
}

/**
 * A factory, since the back button needs the `navigation` object of the screen being shown.
 */
const checkOutNavigationOptions: ScreenOptionsFactory = ({ navigation }) => ({
  headerLeft: () => (
    <CustomHeaderButtons>
      <HeaderItem
        title={i18n.t('generalButton.back')}
        iconName="md-arrow-back"
        onPress={() => navigation.goBack()}
        testID="checkOut-back"
      />
    </CustomHeaderButtons>
  ),
});

// The options are attached to the component itself, so they travel with both the named and the
// default export.
CheckOut.navigationOptions = checkOutNavigationOptions;

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, once the module has been evaluated.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.primaryBackgroundColor,
  },
  block: {
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginBottom: 8,
  },
  value: {
    color: colors.secondaryTextColor,
  },
  placeOrder: {
    borderRadius: 0,
  },
  placeOrderText: {
    color: 'white',
  },
});

export default CheckOut;
