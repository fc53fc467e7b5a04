/*
 * Shows the orders screen by handing OrderList a fixed set of entries and its handlers. A row
 * opens OrderDetail without parameters, while the empty view's button and the header's back button
 * both go back one screen. The header comes from options attached to the component itself.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { CustomHeaderButtons, HeaderItem } from '../../../components/headerButtons';
import { i18n } from '../../../i18n';
import type { AppScreenProps, ScreenOptionsFactory } from '../../../navigation/types';
import { OrderList, type SampleOrderEntry } from './OrderList';

/**
 * The number of entries sets the number of rows, and an empty array would bring up the empty view
 * instead.
 */
const sampleOrders: SampleOrderEntry[] = [{ title: '1' }, { title: '2' }];

type MyOrderProps = Pick<AppScreenProps, 'navigation'>;

// A fixed sample list: nothing to refresh or page.
const noop = () => {};

/** The user's orders, as sample content; either row opens the same order. */
export function MyOrder({ navigation }: MyOrderProps) {
  return (
    <View style={styles.container} testID="myOrder-screen">
      <OrderList
        data={sampleOrders}
        onPressOrder={() => navigation.navigate('OrderDetail')}
        onPressContinueShopping={() => navigation.goBack()}
        onEndReached={noop}
      />
    </View>
  );
}

/**
 * A function rather than a plain object, because the back button needs the navigation object of
 * the screen it belongs to.
 */
const myOrderNavigationOptions: ScreenOptionsFactory = ({ navigation }) => ({
  headerLeft: () => (
    <CustomHeaderButtons>
      <HeaderItem
        title={i18n.t('generalButton.back')}
        iconName="ios-arrow-back"
        onPress={() => navigation.goBack()}
        testID="myOrder-back"
      />
    </CustomHeaderButtons>
  ),
});

MyOrder.navigationOptions = myOrderNavigationOptions;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.secondaryBackgroundColor,
  },
});

export default MyOrder;
