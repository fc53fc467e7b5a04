/*
 * Renders the favourites screen in a navigation stack against a mock transport and checks which
 * requests leave it. Replies that matter for timing are held back as unresolved promises, so a
 * test can act while a page or a removal is still out and release the answer later. The transport
 * is installed before each test and restored after it, and the helpers read its request log and
 * the cards on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installMockTransport, type MockTransport, type Reply } from '../../../testUtils/mockTransport';
import { productRecord, renderStack, waitUntil } from '../../../testUtils/shopHarness';
import { MyFavourite } from '.';
import { reachListEnd } from '../../../testUtils/listEvents';

let transport: MockTransport;
beforeEach(() => {
  transport = installMockTransport();
});
afterEach(() => transport.restore());

const PER_PAGE = 3;
const page = (n: number, pageCount: number) => ({
  items: Array.from({ length: PER_PAGE }, (_, i) => {
    // Ids run on across pages: page 2 starts at (2 - 1) * 3 + 0 + 1 = 4, so two pages give 1 to 6
    // without a repeat.
    const id = (n - 1) * PER_PAGE + i + 1;
    // One product without a picture.
    return productRecord(id, id === 2 ? { image: {} } : {});
  }),
  _meta: { currentPage: n, pageCount },
});

const pagesAsked = () => transport.requested('GET', '/favorite/product').map((r) => Number(r.query.page));
const cardIds = () => screen.queryAllByTestId(/^favouriteCard-\d+$/).map((c) => String(c.props.testID));

describe('MyFavourite', () => {
  it('asks for a next page once while it loads, however often the list reports its end, and none after the last', async () => {
    const waiting: (() => void)[] = [];
    transport.handle('GET', '/favorite/product', (req) => {
      const n = Number(req.query.page);
      if (n === 1) return { kind: 'reply', status: 200, body: page(1, 2) };
      // Page 2 answers only when the test calls the queued function, which keeps the list in its
      // loading state.
      return new Promise<Reply>((resolve) => waiting.push(() => resolve({ kind: 'reply', status: 200, body: page(n, 2) })));
    });
    await renderStack({ screens: { MyFavourite }, initialRouteName: 'MyFavourite', stubs: ['ProductDetail'] });
    await waitUntil(() => cardIds().length === PER_PAGE);
    expect(screen.getByTestId('favouriteCard-2-placeholder')).toBeTruthy();

    // The list reports its end again whenever its content changes size, loading or not.
    const list = screen.getByTestId('myFavourite-list');
    // Both reports fall inside one act, so the screen has not rendered again between them.
    act(() => {
      reachListEnd(list);
      reachListEnd(list);
    });
    reachListEnd(list);
    await waitUntil(() => pagesAsked().length > 1);
    // An empty async act lets pending work settle, so a surplus request would be in the log before
    // the check.
    await act(async () => {});
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.getByTestId('myFavourite-loadingOverlay')).toBeTruthy();

    await act(async () => waiting.shift()?.());
    await waitUntil(() => cardIds().length === 2 * PER_PAGE);
    // Page 2 of 2 is loaded now, so this report has no further page to ask for.
    fireEvent(screen.getByTestId('myFavourite-list'), 'endReached');
    await act(async () => {});
    expect(pagesAsked()).toEqual([1, 2]);
    expect(cardIds()).toEqual([1, 2, 3, 4, 5, 6].map((id) => `favouriteCard-${id}`));
  });

  it('sends one removal for a double-click on a heart, and another once that one has failed', async () => {
    transport.reply('GET', '/favorite/product', 200, page(1, 1));
    let answer: (reply: Reply) => void = () => undefined;
    // Each DELETE replaces answer, so calling it settles the newest removal.
    transport.handle('DELETE', '/product/1/favorite', () => new Promise<Reply>((resolve) => (answer = resolve)));
    await renderStack({ screens: { MyFavourite }, initialRouteName: 'MyFavourite', stubs: ['ProductDetail'] });
    await waitUntil(() => cardIds().length === PER_PAGE);
    const removals = () => transport.requested('DELETE', '/product/1/favorite').length;

    fireEvent.press(screen.getByTestId('favouriteCard-1-unfavorite'));
    fireEvent.press(screen.getByTestId('favouriteCard-1-unfavorite'));
    await waitUntil(() => removals() === 1);
    await act(async () => {});
    expect(removals()).toBe(1);

    // The failure ends the pending removal; the card is still there, and the next press must send
    // a second DELETE.
    await act(async () => answer({ kind: 'reply', status: 500, body: {} }));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('favouriteCard-1-unfavorite'));
    await waitUntil(() => removals() === 2);
  });
});
