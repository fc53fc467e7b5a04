/*
 * Turns a product record and the current translations into what a share needs: the link's content,
 * its properties and the texts around it. The translations are read on each call, so the wording
 * follows the language in use when the share starts.
 */
import { i18n } from '../../../i18n';
import type { ProductItem } from '../../../models/types';
import type { ShareLinkProperties, ShareObjectContent, ShareSheetTexts } from '../../../platform/share';
import { getProductImage, getProductName } from '../../../selectors/productSelectors';
import { appConstants } from '../../../utils/appConstants';

export const PRODUCT_SHARE_IDENTIFIER = 'shareProduct';

export const PRODUCT_SHARE_LINK_PROPERTIES: ShareLinkProperties = { feature: 'share', channel: 'Halvane App' };

/** A shared product link opens this product's page again (the deep-link router reads target and value). */
export function productShareContent(product: ProductItem, productID: unknown): ShareObjectContent {
  // Without a picture address the key is left out altogether, because spreading null adds nothing.
  // The id travels as text, so 42 becomes "42".
  const imageUrl = getProductImage(product);
  return {
    locallyIndex: true,
    title: getProductName(product) ?? '',
    contentDescription: i18n.t('branchObject.shareObject.messageBody'),
    ...(imageUrl ? { contentImageUrl: imageUrl } : null),
    customMetadata: { target: appConstants.SHOW_PRODUCT_DETAIL, value: String(productID) },
  };
}

export function productShareTexts(): ShareSheetTexts {
  const title = i18n.t('branchObject.shareObject.title');
  return { emailSubject: title, messageHeader: title, messageBody: i18n.t('branchObject.shareObject.messageBody') };
}
