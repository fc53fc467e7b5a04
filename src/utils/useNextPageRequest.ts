import { useCallback, useEffect, useRef } from 'react';

import type { PaginationMeta } from '../services/apiTypes';

/** The page an end-of-list should ask for: none while a page loads, before the first reply, or at the last page. */
export function nextPageOf(pagination: Partial<PaginationMeta> | null | undefined, loading: boolean): number | null {
  if (!pagination || loading) return null;
  const currentPage = Number(pagination.currentPage);
  return currentPage < Number(pagination.pageCount) ? currentPage + 1 : null;
}

/**
 * The end-of-list handler of a paged list: asks for the next page only while no page is loading.
 * A list reports its end several times in a row, sooner than the loading flag reaches the screen,
 * and a page asked for twice would be appended twice.
 */
export function useNextPageRequest(
  pagination: Partial<PaginationMeta> | null | undefined,
  loading: boolean,
  request: (page: number) => void,
): () => void {
  // The page asked for and not yet answered.
  const requestedPage = useRef<number | null>(null);
  useEffect(() => {
    if (!loading) requestedPage.current = null;
  }, [loading, pagination]);

  return useCallback(() => {
    if (requestedPage.current !== null) return;
    const next = nextPageOf(pagination, loading);
    if (next === null) return;
    requestedPage.current = next;
    request(next);
  }, [pagination, loading, request]);
}

export default useNextPageRequest;
