import { i18n } from '../i18n';
import { alertHelper } from '../utils/alertHelper';
import { appConstants } from '../utils/appConstants';
import * as linkingUtils from '../utils/linkingUtils';
import { navigationService } from './navigationService';

/** What an app link asks for: an in-app action and its argument. */
export interface DeepLinkTarget {
  target: string;
  value: string;
}

/** Links from outside the app open in the browser. */
function proceedDestination(link: string | null | undefined) {
  if (!link) return;
  void linkingUtils.openWebsite(link);
}

function route({ target, value }: DeepLinkTarget) {
  if (target !== appConstants.SHOW_PRODUCT_DETAIL) return;
  if (value === undefined || value === null || String(value).trim() === '') {
    // A product link without a product would open an empty page.
    alertHelper.error(i18n.t('general.errorMsg.invalidCta'));
    return;
  }
  // An open product page takes the new params merged into its old ones: clear the old title so
  // the header says it is loading until the linked product's record comes.
  navigationService.navigate('ProductDetail', { id: String(value), title: null });
}

export const deepLinkRouter = { proceedDestination, route };
export default deepLinkRouter;
