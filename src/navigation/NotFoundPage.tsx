import { CommonActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '../components/EmptyView';
import { i18n } from '../i18n';
import { appStackTree } from '../routes';

/** What an address that names no screen shows, as a web page does: the address stays, with a way to the shop. */
export function NotFoundPage() {
  const navigation = useNavigation();
  // Back to the running app beneath, on its shop tab.
  const toShop = () => navigation.dispatch(CommonActions.navigate(appStackTree.initialRouteName, { screen: 'Home' }));
  return (
    <View style={styles.page} testID="notFound-screen">
      <EmptyView
        testID="notFound"
        iconName="ios-search"
        iconSize={100}
        emptyTitle={i18n.t('general.emptyMsg.notFoundTitle')}
        emptyDesc={i18n.t('general.emptyMsg.notFoundDescription')}
        emptyBtnText={i18n.t('generalButton.goToShop')}
        emptyBtnTextStyle={styles.whiteText}
        onPress={toShop}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'white',
  },
  whiteText: {
    color: 'white',
  },
});
