import type { PaginationMeta } from '../services/apiTypes';

/** The page an end-of-list should ask for: none while a page loads, before the first reply, or at the last page. */
export function nextPageOf(pagination: Partial<PaginationMeta> | null | undefined, loading: boolean): number | null {
  if (!pagination || loading) return null;
  const currentPage = Number(pagination.currentPage);
  return currentPage < Number(pagination.pageCount) ? currentPage + 1 : null;
}
