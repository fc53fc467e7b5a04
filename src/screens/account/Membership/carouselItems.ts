/*
 * Turns the me record into the ordered list of cards that the membership carousel shows. The list
 * mixes two shapes, and the meAttribute flag set on the member card is what tells them apart.
 */
import type { MeData, PackageItem } from '../../../models/types';
import {
  getMePackage,
  getMePoint,
  getMePointTitle,
  getMeQrCodeValue,
  getMeVoucherTitle,
  getMeVoucherUsableText,
  getPackageItems,
  getPointUsableText,
} from '../../../selectors/meSelectors';
import type { MemberCardData } from './MemberCard';

export type CarouselItem = MemberCardData | PackageItem;

/**
 * Only a literal true counts as the member card.
 */
export const isMemberCard = (item: CarouselItem): item is MemberCardData =>
  (item as MemberCardData).meAttribute === true;

/**
 * An object without keys counts as no record.
 */
const isEmptyRecord = (me: MeData | null | undefined): boolean =>
  me === null || me === undefined || typeof me !== 'object' || Object.keys(me).length === 0;

/** The carousel's cards: the member card, then one per package; none without a me record. */
export function carouselItemsOf(me: MeData | null | undefined): CarouselItem[] {
  if (isEmptyRecord(me)) return [];
  const memberCard: MemberCardData = {
    point: getPointUsableText(getMePoint(me)),
    qrCode: getMeQrCodeValue(me),
    meAttribute: true,
    pointTitle: getMePointTitle(me),
    voucherTitle: getMeVoucherTitle(me),
    voucherText: getMeVoucherUsableText(me),
  };
  // Two packages give three cards; a result that is not an array adds none.
  const packages = getPackageItems(getMePackage(me));
  return [memberCard, ...(Array.isArray(packages) ? packages : [])];
}
