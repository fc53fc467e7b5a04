/*
 * Builds the two parts of a referral share: the link content that names the member, and the texts
 * for the share sheet. Both look up their translations when called, so they come out in the
 * language current at that moment.
 */
import { i18n } from '../../../i18n';
import type { MeData } from '../../../models/meModel';
import type { ShareLinkProperties, ShareObjectContent, ShareSheetTexts } from '../../../platform/share';
import { getMeID, getMeName, getMeReferrerCode } from '../../../selectors/meSelectors';
import { appConfig } from '../../../services/appConfig';

export const REFERRAL_IDENTIFIER = 'referral';
export const REFERRAL_LINK_PROPERTIES: ShareLinkProperties = { feature: 'share', channel: 'Halvane App' };

/** The referral link's content, naming the member who invites; fails for a record without an id. */
export function referralContent(me: MeData | null | undefined): ShareObjectContent {
  const id = getMeID(me);
  // Compared with undefined and null, not tested for truth, so an id of 0 passes and becomes '0'.
  if (id === undefined || id === null) throw new Error('the member record has no id');
  // The id is turned into text and a missing code into an empty string: id 15 without a code gives
  // referrerUserID '15' and referrerCode ''.
  return {
    locallyIndex: true,
    title: i18n.t('branchObject.referralProgram.title'),
    contentDescription: i18n.t('branchObject.referralProgram.contentDescription'),
    contentImageUrl: appConfig.REFERRAL_IMAGE_URL,
    customMetadata: {
      referrerUsername: getMeName(me),
      referrerUserID: String(id),
      referrerCode: getMeReferrerCode(me) ?? '',
    },
  };
}

export function referralTexts(): ShareSheetTexts {
  // One title serves as both the mail subject and the message header.
  const title = i18n.t('branchObject.referralProgram.title');
  return { emailSubject: title, messageHeader: title, messageBody: i18n.t('branchObject.referralProgram.messageBody') };
}
