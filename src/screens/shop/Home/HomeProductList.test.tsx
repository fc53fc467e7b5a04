/*
 * Checks by identity, not just by content, that useStableRows reuses its row arrays when the
 * product list grows.
 */
import { renderHook } from '@testing-library/react-native';

import type { ProductItem } from '../../../models/types';
import { useStableRows } from './HomeProductList';

const product = (id: number) => ({ id, name: `Product ${id}` }) as unknown as ProductItem;

describe('useStableRows', () => {
  it('keeps the rows of earlier pages as they were when a page is added, so only new rows draw', () => {
    const first = [product(1), product(2), product(3)];
    const { result, rerender } = renderHook(({ data }: { data: ProductItem[] }) => useStableRows(data), {
      initialProps: { data: first },
    });
    const before = result.current;
    expect(before.map((row) => row.map((p) => (p as unknown as { id: number }).id))).toEqual([[1, 2], [3]]);

    // Spreading the first list keeps the same product objects, which the hook uses as keys to find
    // earlier rows.
    rerender({ data: [...first, product(4), product(5)] });
    const after = result.current;
    // toBe compares references, as the memoised row does; an equal copy would fail.
    expect(after[0]).toBe(before[0]);
    // The odd product now has a partner: its row is a new one.
    expect(after[1]).not.toBe(before[1]);
    expect(after.map((row) => row.length)).toEqual([2, 2, 1]);
  });
});
