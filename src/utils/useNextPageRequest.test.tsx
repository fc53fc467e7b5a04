/*
 * Plays a list reporting its end against changing paging data and loading flags, and records which
 * pages get requested. Rerenders stand in for the store's updates: loading turns on, then off with
 * either a new page or the old one.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PaginationMeta } from '../services/apiTypes';
import { useNextPageRequest } from './useNextPageRequest';

interface Props {
  pagination: PaginationMeta | null;
  loading: boolean;
}

function endOfList(initialProps: Props) {
  const request = jest.fn();
  const hook = renderHook(({ pagination, loading }: Props) => useNextPageRequest(pagination, loading, request), { initialProps });
  // Reads `result.current` at each call, because the handler is a new function whenever the paging
  // data or the loading flag changes.
  const reachEnd = () => act(() => hook.result.current());
  return { request, reachEnd, rerender: (props: Props) => hook.rerender(props) };
}

const page = (currentPage: number, pageCount = 3): PaginationMeta => ({ currentPage, pageCount });

describe('the end of a paged list', () => {
  it.each<[string, Props]>([
    ['before the first reply', { pagination: null, loading: false }],
    ['on the last page', { pagination: page(3), loading: false }],
    // A pull-to-refresh or a language change reloads page 1: a page 2 of the old list asked
    // meanwhile would be appended to the new one.
    ['while a load started elsewhere runs', { pagination: page(1), loading: true }],
  ])('asks for nothing %s', (_name, props) => {
    const { request, reachEnd } = endOfList(props);
    reachEnd();
    expect(request).not.toHaveBeenCalled();
  });

  it('asks for the next page once however often the end is reported, and the one after once it has come', () => {
    const { request, reachEnd, rerender } = endOfList({ pagination: page(1), loading: false });
    reachEnd();
    // No rerender has happened since the first report, so the loading flag is still false; only
    // the remembered page 2 stops a second request.
    reachEnd();
    expect(request.mock.calls).toEqual([[2]]);
    rerender({ pagination: page(1), loading: true });
    reachEnd();
    // Loading ending clears the remembered page, and with page 2 of 3 now current the next report
    // asks for 3.
    rerender({ pagination: page(2), loading: false });
    reachEnd();
    expect(request.mock.calls).toEqual([[2], [3]]);
  });

  it('asks again after a failed page, whose list stays as it was', () => {
    const { request, reachEnd, rerender } = endOfList({ pagination: page(1), loading: false });
    reachEnd();
    rerender({ pagination: page(1), loading: true });
    // The current page is still 1, but the end of loading alone clears the remembered request, so
    // page 2 can be asked for again.
    rerender({ pagination: page(1), loading: false });
    reachEnd();
    expect(request.mock.calls).toEqual([[2], [2]]);
  });
});
