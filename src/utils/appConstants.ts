/**
 * Fixed strings grouped in one object, where `as const` gives each value its literal type. Booking
 * and leave statuses share 'pending' and 'declined', so the text alone doesn't tell them apart.
 */
export const appConstants = {
  TYPE_OF_MALE: 'Male',
  TYPE_OF_FEMALE: 'Female',
  SHOW_PRODUCT_DETAIL: 'show-product-detail',
  ENGLISH_LOCALE: 'en',
  CHINESE_LOCALE: 'zh',
  TYPE_OF_DRAWER_CLOSING: 'closing',
  TYPE_OF_DRAWER_OPENING: 'opening',
  BOOKING_STATUS_PENDING: 'pending',
  BOOKING_STATUS_CONFIRMED: 'confirmed',
  BOOKING_STATUS_CANCELLED: 'cancelled',
  BOOKING_STATUS_DECLINED: 'declined',
  LEAVE_STATUS_PENDING: 'pending',
  LEAVE_STATUS_APPROVED: 'approved',
  LEAVE_STATUS_DECLINED: 'declined',
  TYPE_OF_REWARD: 'reward',
} as const;

export default appConstants;
