/*
 * Checks how a voucher's amount is cut to its whole part, and what the selectors give for a
 * voucher that lacks the fields they read.
 */
import { getVoucherAttributeIsUsable, getVoucherCurrencySymbol } from '../../../selectors/voucherSelectors';
import { wholePartOf } from './VoucherCard';

describe('voucher amount and defaults', () => {
  // 12.50 tells cutting from rounding, which would give 13.
  it.each([
    ['50.00', '50'],
    ['12.50', '12'],
    ['100', '100'],
    ['', ''],
    [null, ''],
  ])('amount %j shows %j', (amount, shown) => {
    expect(wholePartOf(amount)).toBe(shown);
  });

  it('a voucher without attribute is not usable, and without currency has no symbol', () => {
    expect(getVoucherAttributeIsUsable({ title: 'x' })).toBe(false);
    expect(getVoucherCurrencySymbol({ title: 'x' })).toBe('');
  });
});
