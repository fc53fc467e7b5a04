/*
 * Draws an order page from one fixed sample record, with no request and no route parameter
 * involved. The scrolling part shows tracking, pickup, payment and items in that order, and the
 * cancel button below it appears only if the record allows it. A single boolean state links that
 * button to the confirmation dialog. The header's back button comes from a separate options
 * factory that is attached to the component as a property.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../components/colors';
import { CustomHeaderButtons, HeaderItem } from '../../../components/compactHeaderButtons';
import { CustomButton } from '../../../components/CustomButton';
import { CustomPopupDialog } from '../../../components/CustomPopupDialog';
import { CustomText } from '../../../components/CustomText';
import { i18n } from '../../../i18n';
import type { ScreenOptionsFactory } from '../../../navigation/types';
import { CancelOrderDialogContent } from './CancelOrderDialogContent';
import { OrderItemList } from './OrderItemList';
import { OrderTrackingList } from './OrderTrackingList';
import { sampleOrderDetail as order } from './sampleOrderDetail';

/** One sample order: tracking, pickup, payment and items, and a cancel dialog that cancels nothing. */
export function OrderDetail() {
  // Set to true only by the cancel button, so with isCancelOrderVisible false the dialog can't be
  // opened. It belongs to this mount: leaving the page and opening it anew starts with the dialog
  // closed.
  const [isCancelDialogVisible, setIsCancelDialogVisible] = useState(false);
  // Shared by Yes, No and the dialog's onEscape. Touches outside and the hardware back button are
  // switched off as ways to dismiss, so these callbacks are what sets the flag back to false.
  const closeDialog = () => setIsCancelDialogVisible(false);
  // The cancel button is a sibling of the ScrollView, not a child, so it stays in place below the
  // content while the order scrolls.
  return (
    <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']} testID="orderDetail-screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <View style={styles.numberLine}>
            <CustomText>
              {`${i18n.t('orderTracking.orderNumber')} `}
              <CustomText style={styles.bold}>{order.order_number}</CustomText>
            </CustomText>
          </View>
          <OrderTrackingList data={order.order_detail} />
        </View>
        <View style={[styles.block, styles.padded]}>
          <CustomText>
            {`${i18n.t('orderTracking.pickupLocation')} `}
            <CustomText style={styles.bold}>{order.pickup_location.name}</CustomText>
          </CustomText>
          <CustomText size="small" style={styles.secondary}>
            {order.pickup_location.address}
          </CustomText>
        </View>
        <View style={[styles.block, styles.padded]}>
          <CustomText>
            {`${i18n.t('orderTracking.paymentMethod')} `}
            <CustomText style={styles.bold}>{order.payment_method}</CustomText>
          </CustomText>
          <CustomText size="small" style={styles.secondary}>
            {order.payment_description}
          </CustomText>
        </View>
        <CustomText style={[styles.bold, styles.yourOrder]}>
          {i18n.t('orderTracking.yourOrder', { count: order.order_item.length })}
        </CustomText>
        <OrderItemList data={order.order_item} />
      </ScrollView>
      {order.isCancelOrderVisible ? (
        <CustomButton
          title={i18n.t('orderTracking.cancelOrder')}
          onPress={() => setIsCancelDialogVisible(true)}
          style={styles.cancel}
          textStyle={styles.cancelText}
          testID="orderDetail-cancelOrder"
        />
      ) : null}
      <CustomPopupDialog
        visible={isCancelDialogVisible}
        dialogStyle={styles.dialog}
        dismissOnTouchOutside={false}
        dismissOnHardwareBackPress={false}
        accessibilityLabel={i18n.t('orderTracking.cancelOrder')}
        onEscape={closeDialog}
        testID="cancelOrderDialog">
        {/* Either answer only closes the dialog: the sample order cannot be cancelled. */}
        <CancelOrderDialogContent onPressYes={closeDialog} onPressNo={closeDialog} />
      </CustomPopupDialog>
    </SafeAreaView>
  );
}

/**
 * The texts are looked up inside the headerLeft function, so i18n.t runs when the header is drawn
 * and not once when the module loads.
 */
const orderDetailNavigationOptions: ScreenOptionsFactory = ({ navigation }) => ({
  headerLeft: () => (
    <CustomHeaderButtons>
      <HeaderItem
        title={i18n.t('generalButton.back')}
        iconName="md-arrow-back"
        onPress={() => navigation.goBack()}
        testID="orderDetail-back"
      />
    </CustomHeaderButtons>
  ),
});

// This is a property of the function itself, so a component that wraps OrderDetail does not
// inherit it and has to copy it over.
OrderDetail.navigationOptions = orderDetailNavigationOptions;

/**
 * Styles are combined in arrays where later entries win, such as block followed by padded. The
 * first block takes no padded style, because its number line brings its own padding and its border
 * then spans the full width.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.primaryBackgroundColor,
  },
  content: {
    paddingBottom: 20,
  },
  block: {
    backgroundColor: 'white',
    marginBottom: 8,
  },
  padded: {
    padding: 15,
  },
  numberLine: {
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  bold: {
    fontWeight: 'bold',
  },
  secondary: {
    color: colors.secondaryTextColor,
    marginTop: 4,
  },
  yourOrder: {
    padding: 15,
  },
  cancel: {
    backgroundColor: 'red',
    borderRadius: 0,
  },
  cancelText: {
    color: 'white',
  },
  dialog: {
    height: 'auto',
    borderRadius: 5,
  },
});

/**
 * The default and the named export are the same function, so navigationOptions is found through
 * either import.
 */
export default OrderDetail;
