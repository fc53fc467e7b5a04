import { useCallback, useEffect, useRef } from 'react';

import type { PaginationMeta } from '../services/apiTypes';
import { nextPageOf } from './paging';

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
