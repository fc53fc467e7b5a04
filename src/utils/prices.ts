/** A product is on offer when both prices are numbers and the retail one is the higher. */
export function isDiscounted(retailValue: unknown, sellingValue: unknown): boolean {
  const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
  return isNumber(retailValue) && isNumber(sellingValue) && retailValue > sellingValue;
}
