/*
 * Renders the Home screen through the shop harness against a mock transport and checks what it
 * requests, shows and stores. A test usually sets the replies for the product and banner paths
 * first, then renders, waits for a visible result and reads the recorded requests. The transport,
 * the list of error texts and the carousel fake are renewed before every test, so nothing recorded
 * carries over. Some tests hold the product replies back to look at the screen while a page is
 * still loading.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { updateLanguageCompleted } from '../../../actions/globalActions';
import { updateProductFilter } from '../../../actions/productActions';
import { i18n } from '../../../i18n';
import { getDrawerStatus } from '../../../selectors/rootSelectors';
import { carouselFake } from '../../../platform/carousel/fake';
import { installMockTransport, type MockTransport, type RecordedRequest } from '../../../testUtils/mockTransport';
import { alertHelper } from '../../../utils/alertHelper';
import { productPage, productRecord, renderShop, waitUntil } from '../../../testUtils/shopHarness';
import { reachListEnd } from '../../../testUtils/listEvents';

type Reply = { kind: 'reply'; status: number; body: unknown };

/**
 * Both are assigned anew before each test, so the helpers below read them when called and do not
 * keep a copy.
 */
let transport: MockTransport;
let errors: string[];

beforeEach(() => {
  transport = installMockTransport();
  errors = [];
  // Error alerts are collected for checking and not shown. The void makes the replacement return
  // undefined, where push would return the new length.
  jest.spyOn(alertHelper, 'error').mockImplementation((text = '') => void errors.push(text));
  carouselFake.reset();
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

/**
 * A count of 2 gives banner-0.png and banner-1.png, and a count of 0 gives a valid reply with no
 * items.
 */
const banners = (count: number) => ({
  items: Array.from({ length: count }, (_, i) => ({ large: { src: `https://img.example/banner-${i}.png` } })),
  _meta: { currentPage: 1, pageCount: 1 },
});

/**
 * Filters the recorded requests at every call, so a wait on its length notices requests that
 * arrive later. The exact path keeps out the request for a single product.
 */
const productRequests = () => transport.requests.filter((r) => r.path === '/product');
const bannerRequests = () => transport.requests.filter((r) => r.path === '/banner');
/**
 * Page numbers are recorded as text in the query and turned into numbers for comparison.
 */
const pagesAsked = () => productRequests().map((r) => Number(r.query.page));
/**
 * The pattern is anchored at both ends because a card's badge and placeholder have test IDs that
 * start the same way.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^productCard-\d+$/)
    .map((card) => Number(String(card.props.testID).replace('productCard-', '')));
const overlayShown = () => screen.queryByTestId('home-loadingOverlay') !== null;
const list = () => screen.getByTestId('home-productList');

/** Answers each page of a catalogue of `count` products, `perPage` at a time. */
function serveCatalogue(count: number, perPage: number, extra: object = {}) {
  // Five products at two per page make 3 pages. An empty catalogue still reports 1.
  const pageCount = Math.max(1, Math.ceil(count / perPage));
  transport.handle('GET', '/product', (req: RecordedRequest): Reply => {
    const page = Number(req.query.page);
    // For page 2 at two per page the slice runs from 2 to 4 and yields the ids 3 and 4. Page 3 of
    // five products holds just the id 5.
    const ids = Array.from({ length: count }, (_, i) => i + 1).slice((page - 1) * perPage, page * perPage);
    return { kind: 'reply', status: 200, body: productPage(ids, page, pageCount, extra) };
  });
}

/** Replies that the test lets through one at a time. */
function holdProductReplies() {
  // Waiting replies queue up in the order of their requests, and each release answers the oldest.
  const waiting: (() => void)[] = [];
  transport.handle(
    'GET',
    '/product',
    (req) =>
      new Promise<Reply>((resolve) => {
        // Page 1 holds the ids 11 and 12 and page 2 holds 21 and 22, so cards of different pages
        // cannot be confused. Every reply claims 3 pages, which leaves room to load further.
        const page = Number(req.query.page);
        waiting.push(() => resolve({ kind: 'reply', status: 200, body: productPage([page * 10 + 1, page * 10 + 2], page, 3) }));
      }),
  );
  return {
    async release() {
      // Running inside act lets React process the updates caused by the reply before the test goes
      // on. Releasing with an empty queue does nothing.
      await act(async () => {
        waiting.shift()?.();
      });
    },
  };
}

describe('Home', () => {
  it('loads page 1 and the banners at mount, covering the screen until they arrive', async () => {
    serveCatalogue(2, 2);
    transport.reply('GET', '/banner', 200, banners(1));
    await renderShop();
    // Compares the first two requests in order, the products before the banners.
    expect(transport.requests.map((r) => r.path).slice(0, 2)).toEqual(['/product', '/banner']);
    expect(pagesAsked()).toEqual([1]);
    expect(bannerRequests()[0].query).toEqual({});
    await waitUntil(() => !overlayShown());
    expect(cardIds()).toEqual([1, 2]);
  });

  it('shows the search box and the refine/sort button by their keys, and the search box opens the search', async () => {
    serveCatalogue(0, 2);
    transport.reply('GET', '/banner', 200, banners(0));
    const app = await renderShop();
    expect(within(screen.getByTestId('home-searchBox')).getByText(i18n.t('productList.searchTitle'))).toBeTruthy();
    expect(screen.getByLabelText(i18n.t('productList.filterSortTitle'))).toBeTruthy();
    // The catalogue is empty here, so the search box has to work without any product on show.
    fireEvent.press(screen.getByTestId('home-searchBox'));
    await waitUntil(() => app.current()?.name === 'Search');
  });

  it('cuts the products into rows of two, an odd one alone at the left of the last row', async () => {
    // Ten per page puts all five products on page 1, so the rows are checked without paging.
    serveCatalogue(5, 10);
    transport.reply('GET', '/banner', 200, banners(0));
    await renderShop();
    await waitUntil(() => cardIds().length === 5);
    const rows = screen.getAllByTestId(/^home-productRow-\d+$/);
    expect(rows.map((row) => within(row).queryAllByTestId(/^productCard-\d+$/).map((card) => card.props.testID))).toEqual([
      ['productCard-1', 'productCard-2'],
      ['productCard-3', 'productCard-4'],
      ['productCard-5'],
    ]);
  });

  it('says there is no product for an empty reply', async () => {
    serveCatalogue(0, 2);
    transport.reply('GET', '/banner', 200, banners(0));
    await renderShop();
    // The empty message is looked for after the overlay has gone, when the reply has been handled.
    await waitUntil(() => !overlayShown());
    expect(within(screen.getByTestId('home-emptyView')).getByText(i18n.t('productList.emptyItemTitle'))).toBeTruthy();
  });

  it('pages to the last page once per page, with no card twice, and asks nothing more at the end', async () => {
    serveCatalogue(5, 2);
    transport.reply('GET', '/banner', 200, banners(0));
    await renderShop();
    await waitUntil(() => cardIds().length === 2);
    // The end is reported twice in a row, yet the list of pages at the bottom of the test holds a
    // single 2.
    reachListEnd(list());
    reachListEnd(list());
    await waitUntil(() => cardIds().length === 4);
    reachListEnd(list());
    await waitUntil(() => cardIds().length === 5);
    reachListEnd(list());
    // Gives pending work a chance to run, so that an unwanted fourth request would be recorded
    // before the check.
    await act(async () => {});
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(cardIds()).toEqual([1, 2, 3, 4, 5]);
  });

  it('asks for no next page while a page is loading', async () => {
    const replies = holdProductReplies();
    transport.reply('GET', '/banner', 200, banners(0));
    await renderShop();
    // Lets through page 1 alone. The reply for page 2 stays held, so the second end of the list
    // falls while that page is still loading.
    await replies.release();
    await waitUntil(() => cardIds().length === 2);
    reachListEnd(list());
    await act(async () => {});
    reachListEnd(list());
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('loading page 2 shows an empty footer, page 3 a spinner in it', async () => {
    const replies = holdProductReplies();
    transport.reply('GET', '/banner', 200, banners(0));
    await renderShop();
    await replies.release();
    await waitUntil(() => cardIds().length === 2);

    // The request for page 2 is held at this point, so the footer can be examined before the cards
    // arrive.
    reachListEnd(list());
    await waitUntil(() => screen.queryByTestId('home-listFooter') !== null);
    expect(screen.queryByTestId('home-listFooter-spinner')).toBeNull();
    expect(overlayShown()).toBe(false);
    await replies.release();
    await waitUntil(() => cardIds().length === 4);
    expect(screen.queryByTestId('home-listFooter')).toBeNull();

    reachListEnd(list());
    await waitUntil(() => screen.queryByTestId('home-listFooter-spinner') !== null);
    // Answers page 3 as well, so that no request is left open when the test ends.
    await replies.release();
  });

  it('pull-to-refresh reloads page 1 and the banners without holding its own spinner', async () => {
    serveCatalogue(5, 2);
    transport.reply('GET', '/banner', 200, banners(1));
    await renderShop();
    await waitUntil(() => cardIds().length === 2);
    reachListEnd(list());
    await waitUntil(() => cardIds().length === 4);

    // The refresh handler is called through the control's props, which stands in for the pull
    // gesture.
    const refresh = list().props.refreshControl;
    expect(refresh.props.refreshing).toBe(false);
    await act(async () => refresh.props.onRefresh());
    await waitUntil(() => cardIds().length === 2);
    // The refresh asks for page 1 again and drops page 2, which is why the cards go from four back
    // to two.
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(bannerRequests()).toHaveLength(2);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('reloads page 1 but not the banners when the language changes', async () => {
    serveCatalogue(2, 2);
    transport.reply('GET', '/banner', 200, banners(1));
    const app = await renderShop();
    await waitUntil(() => !overlayShown());
    await act(async () => {
      // The completed action goes straight into the store, so the test needs no language choice on
      // screen.
      app.store.dispatch({ ...updateLanguageCompleted('zh'), type: 'global/UPDATE_LANGUAGE_COMPLETED' });
    });
    await waitUntil(() => productRequests().length === 2);
    expect(pagesAsked()).toEqual([1, 1]);
    expect(bannerRequests()).toHaveLength(1);
  });

  it('opens the product page of a card with its name and id', async () => {
    serveCatalogue(2, 2);
    transport.reply('GET', '/banner', 200, banners(0));
    // The product page asks under its own path, which needs a reply separate from the list's.
    transport.reply('GET', '/product/2', 200, productRecord(2));
    const app = await renderShop();
    await waitUntil(() => cardIds().length === 2);
    fireEvent.press(screen.getByTestId('productCard-2'));
    await waitUntil(() => app.current()?.name === 'ProductDetail');
    expect(app.current()?.params).toEqual({ title: 'Product 2', id: 2 });
  });

  // The selling price is 10 in every row. A retail price of 20 gives the badge, while an equal
  // price of 10 or none at all does not. The badge text is expected exactly as the record supplies
  // it.
  it.each([
    ['a discount', { retail_price: { text: 'MYR 20.00', value: 20 }, discount_rate: { text: '-50%' } }, true],
    ['equal prices', { retail_price: { text: 'MYR 10.00', value: 10 } }, false],
    ['no retail price', { retail_price: undefined }, false],
  ])('draws a discount badge only for %s', async (_name, overrides, badge) => {
    transport.reply('GET', '/product', 200, {
      items: [productRecord(7, { selling_price: { text: 'MYR 10.00', value: 10 }, ...overrides })],
      _meta: { currentPage: 1, pageCount: 1 },
    });
    transport.reply('GET', '/banner', 200, banners(0));
    await renderShop();
    await waitUntil(() => cardIds().length === 1);
    expect(screen.queryByTestId('productCard-7-discount') !== null).toBe(badge);
    if (badge) expect(screen.getByTestId('productCard-7-discount')).toHaveTextContent('-50%');
  });

  it('shows the placeholder for a product without a picture', async () => {
    transport.reply('GET', '/product', 200, { items: [productRecord(8, { image: null })], _meta: { currentPage: 1, pageCount: 1 } });
    transport.reply('GET', '/banner', 200, banners(0));
    await renderShop();
    await waitUntil(() => cardIds().length === 1);
    expect(screen.getByTestId('productCard-8-placeholder')).toBeTruthy();
  });

  describe('banners', () => {
    // Reads the viewer's state from the store, converted to plain objects so that it can be
    // compared with a literal.
    const viewer = (app: Awaited<ReturnType<typeof renderShop>>) =>
      (app.store.getState() as { global: { toJS(): { imageViewerModal?: unknown } } }).global.toJS().imageViewerModal;

    it('draws no carousel without banners', async () => {
      serveCatalogue(2, 2);
      transport.reply('GET', '/banner', 200, banners(0));
      await renderShop();
      // An absence cannot be waited for, so the test waits for the cards and then checks that no
      // carousel is drawn.
      await waitUntil(() => cardIds().length === 2);
      expect(screen.queryByTestId('home-banners')).toBeNull();
    });

    it('one banner: one slide, one dot, and a tap shows that one picture', async () => {
      serveCatalogue(2, 2);
      transport.reply('GET', '/banner', 200, banners(1));
      const app = await renderShop();
      await waitUntil(() => screen.queryByTestId('home-banners') !== null);
      expect(screen.queryAllByTestId(/^home-bannerCarousel-slide-/)).toHaveLength(1);
      expect(screen.queryAllByTestId(/^home-bannerDots-\d$/)).toHaveLength(1);
      fireEvent.press(screen.getByTestId('home-bannerCarousel-slide-0'));
      expect(viewer(app)).toEqual({ status: true, index: 0, images: [{ url: 'https://img.example/banner-0.png' }] });
    });

    it('moves first 500 ms after it shows and then every 5000 ms, endlessly', async () => {
      serveCatalogue(2, 2);
      transport.reply('GET', '/banner', 200, banners(3));
      await renderShop();
      await waitUntil(() => carouselFake.isShown('home-bannerCarousel'));
      // Checks the settings that reach the carousel and does not run its timers. The banner
      // component passes both delays but no loop setting, so looping comes from the carousel's
      // side.
      expect(carouselFake.settings('home-bannerCarousel')).toEqual(
        expect.objectContaining({ loop: true, autoplayDelay: 500, autoplayInterval: 5000 }),
      );
    });

    it('follows the slide on show with its dot and opens the viewer there; a dot moves the carousel', async () => {
      serveCatalogue(2, 2);
      // The middle banner is an empty object without a picture. The third is taken from a list of
      // three so that its file number matches its position, 2.
      transport.reply('GET', '/banner', 200, { items: [banners(2).items[0], {}, banners(3).items[2]] });
      const app = await renderShop();
      await waitUntil(() => carouselFake.isShown('home-bannerCarousel'));
      act(() => carouselFake.swipeTo('home-bannerCarousel', 1));
      expect(screen.getByTestId('home-bannerDots-1')).toBeSelected();
      // The viewer opens at index 1 with three entries, the middle one having an empty url, so the
      // later picture keeps its place.
      fireEvent.press(screen.getByTestId('home-bannerCarousel-slide-1'));
      expect(viewer(app)).toEqual({
        status: true,
        index: 1,
        images: [{ url: 'https://img.example/banner-0.png' }, { url: '' }, { url: 'https://img.example/banner-2.png' }],
      });
      fireEvent.press(screen.getByTestId('home-bannerDots-2'));
      // Pressing a dot just asks the carousel to move. The dot becomes selected once the new index
      // has come back through the parent.
      expect(carouselFake.snapRequests('home-bannerCarousel')).toEqual([2]);
      expect(screen.getByTestId('home-bannerDots-2')).toBeSelected();
    });
  });

  describe('refine/sort', () => {
    const dotShown = () => screen.queryByTestId('home-filterButton-indicator') !== null;
    // An empty category list leaves out that section, while the price and sale sections are still
    // drawn.
    const filterReply = { filter: { price: { range: { min: 0, max: 100 }, step: 10 }, category: { items: [] } } };

    it('opens the drawer, and a chosen sort reloads page 1 with it and marks the button', async () => {
      serveCatalogue(2, 2, { sort: { items: [{ id: 'latest', text: 'Latest' }] }, ...filterReply });
      transport.reply('GET', '/banner', 200, banners(0));
      const app = await renderShop();
      await waitUntil(() => cardIds().length === 2);
      expect(dotShown()).toBe(false);

      fireEvent.press(screen.getByTestId('home-filterButton'));
      await act(async () => {});
      expect(getDrawerStatus(app.store.getState())).toBe(true);
      // The drawer's content can count as hidden from accessibility, and a plain query would then
      // miss it.
      fireEvent.press(screen.getByTestId('filterDrawer-sort-latest', { includeHiddenElements: true }));
      fireEvent.press(screen.getByTestId('filterDrawer-apply', { includeHiddenElements: true }));
      await waitUntil(() => productRequests().length === 2);
      // The untouched price handles are applied as 0 and 0, and neither they nor the unused sale
      // and category choices appear in the query.
      expect(productRequests()[1].query).toEqual({ page: '1', sort: 'latest' });
      expect(dotShown()).toBe(true);
      expect(getDrawerStatus(app.store.getState())).toBe(false);
    });

    it('keeps the dot as it was when the choice record is not replaced', async () => {
      serveCatalogue(2, 2, filterReply);
      transport.reply('GET', '/banner', 200, banners(0));
      const app = await renderShop();
      await waitUntil(() => cardIds().length === 2);
      await act(async () => {
        // The on-sale flag alone is enough to show the dot. Sending the same values again must not
        // remove it, and turning the flag off must.
        app.store.dispatch(updateProductFilter('', null, 0, 0, true));
      });
      expect(dotShown()).toBe(true);
      await act(async () => {
        app.store.dispatch(updateProductFilter('', null, 0, 0, true));
      });
      expect(dotShown()).toBe(true);
      await act(async () => {
        app.store.dispatch(updateProductFilter('', null, 0, 0, false));
      });
      expect(dotShown()).toBe(false);
    });
  });

  // Each answer is wrapped in a function because this table is built while the tests are being
  // collected, before the setup has assigned the transport.
  it.each([
    ['a server error', () => transport.reply('GET', '/product', 500, { messages: [{ type: 'error', text: 'Try later' }] }), 'Try later'],
    ['a timeout', () => transport.timeout('GET', '/product'), i18n.t('general.errorMsg.networkTimeoutError')],
  ])('after %s the overlay clears and the message shows', async (_name, answer, message) => {
    answer();
    transport.reply('GET', '/banner', 200, banners(0));
    await renderShop();
    // Requiring the request as well keeps the wait from ending before loading has started.
    await waitUntil(() => productRequests().length === 1 && !overlayShown());
    expect(errors).toContain(message);
  });
});
