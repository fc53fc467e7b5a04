import { StyleSheet, View } from 'react-native';

import { EmptyView } from '../components/EmptyView';
import { i18n } from '../i18n';
import { navigationService } from '../services/navigationService';

/** What an address that names no screen shows, as a web page does: the address stays, with a way to the shop. */
export function NotFoundPage() {
  // The shop tab of the running app beneath: this page closes.
  const toShop = () => navigationService.navigate('Home');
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
