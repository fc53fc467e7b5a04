import { MessagePage } from '../components/LoginPrompt';
import { i18n } from '../i18n';
import { navigationService } from '../services/navigationService';

/** What an address that names no screen shows, as a web page does: the address stays, with a way to the shop. */
export function NotFoundPage() {
  return (
    <MessagePage
      screenTestID="notFound-screen"
      testID="notFound"
      iconName="ios-search"
      title={i18n.t('general.emptyMsg.notFoundTitle')}
      description={i18n.t('general.emptyMsg.notFoundDescription')}
      buttonText={i18n.t('generalButton.goToShop')}
      // The shop tab of the running app beneath: this page closes.
      onPress={() => navigationService.navigate('Home')}
    />
  );
}
