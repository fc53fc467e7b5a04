import { getProductListFilterDataMaxPrice, getProductListFilterDataMinPrice } from '../../../selectors/productSelectors';

const isNonEmptyText = (value: unknown): boolean => typeof value === 'string' && value !== '';
const asNumber = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/**
 * Whether the stored sort/filter choice narrows the grid, measured against the options of the
 * last list reply. A stored bound of 0 means no bound on that side.
 */
export function isFilterSortActive(choice: unknown, options: unknown): boolean {
  if (!choice || typeof choice !== 'object') return false;
  const { sort, categoryID, minPrice, maxPrice, onSale } = choice as Record<string, unknown>;
  if (isNonEmptyText(sort)) return true;
  if (Array.isArray(categoryID) && categoryID.length > 0) return true;
  const min = asNumber(minPrice);
  const max = asNumber(maxPrice);
  const rangeMin = asNumber(getProductListFilterDataMinPrice(options));
  const rangeMax = asNumber(getProductListFilterDataMaxPrice(options));
  if (min !== null && min > (rangeMin ?? 0)) return true;
  if (max !== null && max > 0 && (rangeMax === null || max < rangeMax)) return true;
  return onSale === true;
}
