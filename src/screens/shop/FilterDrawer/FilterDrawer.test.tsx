/*
 * Exercises the product filter drawer with a store built from the global and product models, while
 * a mock transport answers the network calls. The drawer is driven through props: the helper's
 * open and close re-render it with an opening key and a movement. Outcomes are read from the drawn
 * sections, check marks and slider values, from the choice kept in the store, and from the queries
 * of the product requests. The transport variable is shared, so it is replaced before and restored
 * after each test.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { updateProductFilter } from '../../../actions/productActions';
import { i18n } from '../../../i18n';
import { globalModel } from '../../../models/globalModel';
import { productModel } from '../../../models/productModel';
import { getDrawerStatus, getProductFilteredData } from '../../../selectors/rootSelectors';
import { createTestStore } from '../../../testUtils/createTestStore';
import { installMockTransport, type MockTransport } from '../../../testUtils/mockTransport';
import { appConstants } from '../../../utils/appConstants';
import { ProductFilterDrawer, type DrawerMovement } from '.';

/**
 * Used both for the reply placed in the store and for the transport's answer, so a reload brings
 * the same options back.
 */
const sort = { items: [{ id: 'latest', text: 'Latest' }, { id: 'price_asc', text: 'Price: low to high' }] };
/**
 * Tests lean on the ends 0 and 100, because a handle resting at an end counts as no bound.
 */
const filter = {
  price: { range: { min: 0, max: 100 }, step: 10 },
  category: { items: [{ id: 1, text: 'Shampoo' }, { id: 2, text: 'Conditioner' }] },
};

let transport: MockTransport;

beforeEach(() => {
  transport = installMockTransport();
  transport.reply('GET', '/product', 200, { items: [], _meta: { currentPage: 1, pageCount: 1 }, sort, filter });
});

afterEach(() => transport.restore());

/**
 * Puts a list reply straight into the store without using the transport, so the requests a test
 * counts are the ones it caused itself.
 */
function listReply(store: Store, options: { sort?: unknown; filter?: unknown } = { sort, filter }) {
  store.dispatch({
    type: 'product/GET_PRODUCT_LIST_SUCCESS',
    data: [],
    pagination: { currentPage: 1, pageCount: 1 },
    links: {},
    sort: options.sort,
    filter: options.filter,
  });
}

/**
 * Mounts the drawer before any opening, with a null key and a null movement. The list reply goes
 * in before the render; withOptions false leaves it out, as if no list had loaded yet.
 */
async function renderDrawer({ withOptions = true, options }: { withOptions?: boolean; options?: { sort?: unknown; filter?: unknown } } = {}) {
  const store = createTestStore([globalModel, productModel]);
  if (withOptions) listReply(store, options);
  const closeDrawer = jest.fn();
  // Grows with each opening, so opening twice gives the keys 1 and 2, while close re-renders with
  // the key of the opening it ends.
  let openings = 0;
  const ui = (key: number | null, movement: DrawerMovement | null) => (
    <Provider store={store}>
      <ProductFilterDrawer openingKey={key} drawerMovement={movement} closeDrawer={closeDrawer} />
    </Provider>
  );
  const view = render(ui(null, null));
  // Icon fonts settle after the first render.
  await act(async () => {});
  return {
    store,
    closeDrawer,
    open() {
      openings += 1;
      view.rerender(ui(openings, appConstants.TYPE_OF_DRAWER_OPENING));
    },
    close() {
      view.rerender(ui(openings, appConstants.TYPE_OF_DRAWER_CLOSING));
    },
  };
}

/**
 * Storing a filter choice also loads the list, so tests that store one first have to allow for
 * that request in their counts.
 */
const productRequests = () => transport.requests.filter((r) => r.path === '/product');
/**
 * Throws unless exactly one slider is drawn, so it also proves that the price section is there.
 */
const sliderValues = () => screen.UNSAFE_getByType(MultiSlider).props.values as number[];
const priceLine = () => screen.getByTestId('filterDrawer-price-range');
/**
 * Uses a query, which gives null for a missing link, since its absence is an ordinary answer here
 * and must not throw.
 */
const clearShown = (section: string) => screen.queryByTestId(`filterDrawer-${section}-clear`) !== null;
// The check mark is decorative: hidden from screen readers, so found among hidden elements.
const chosen = (testID: string) => screen.queryByTestId(`${testID}-check`, { includeHiddenElements: true }) !== null;
/**
 * Lets pending promise callbacks, and the renders they cause, finish before the store and the
 * requests are checked.
 */
const settle = () => act(async () => {});

describe('ProductFilterDrawer', () => {
  it('opens the first time at the ends of the range with nothing chosen, in the order sort, price, sale, category', async () => {
    const drawer = await renderDrawer();
    drawer.open();
    // The anchored pattern matches the four section roots but not children such as
    // filterDrawer-sort-latest, so the result is purely the drawing order.
    expect(screen.getAllByTestId(/^filterDrawer-(sort|price|sale|category)$/).map((s) => s.props.testID)).toEqual([
      'filterDrawer-sort',
      'filterDrawer-price',
      'filterDrawer-sale',
      'filterDrawer-category',
    ]);
    expect(screen.getByText(i18n.t('drawerContent.sortByTitle'))).toBeTruthy();
    expect(screen.getByText(i18n.t('drawerContent.onlyViewOnSale'))).toBeTruthy();
    expect(priceLine()).toHaveTextContent('MYR 0 - 100');
    expect(sliderValues()).toEqual([0, 100]);
    // A range standing at 0 and 100 counts as not chosen, so even the price section has no Clear
    // link.
    expect(['sort', 'price', 'sale', 'category'].some(clearShown)).toBe(false);
  });

  it('keeps the drawer flag in step with the drawer', async () => {
    const drawer = await renderDrawer();
    drawer.open();
    expect(getDrawerStatus(drawer.store.getState())).toBe(true);
    drawer.close();
    expect(getDrawerStatus(drawer.store.getState())).toBe(false);
  });

  it.each([
    ['categories', { sort, filter: { ...filter, category: { items: [] } } }, 'filterDrawer-category'],
    ['sort options', { sort: { items: [] }, filter }, 'filterDrawer-sort'],
  ])('hides a section when the reply has no %s', async (_name, options, hidden) => {
    const drawer = await renderDrawer({ options });
    drawer.open();
    expect(screen.queryByTestId(hidden)).toBeNull();
    // Shows that just the empty section is left out, not the whole drawer.
    expect(screen.getByTestId('filterDrawer-price')).toBeTruthy();
  });

  // Stored bounds of 0 mean no bound: the handles go to 0 and 100 without a Clear link. Bounds of
  // 20 and 80 are used as they are, and Clear takes the handles back to the ends.
  it.each([
    ['bounds of 0 at the range ends', 0, 0, [0, 100], false],
    ['stored bounds at their values', 20, 80, [20, 80], true],
  ])('places the handles from the stored choice: %s', async (_name, min, max, values, clear) => {
    const drawer = await renderDrawer();
    await act(async () => {
      drawer.store.dispatch(updateProductFilter(null, null, min, max, false));
    });
    drawer.open();
    expect(sliderValues()).toEqual(values);
    expect(clearShown('price')).toBe(clear);
    if (clear) {
      fireEvent.press(screen.getByTestId('filterDrawer-price-clear'));
      expect(sliderValues()).toEqual([0, 100]);
      expect(clearShown('price')).toBe(false);
    }
  });

  it('moves the price line with the handles and stores 0 for a handle left at the end', async () => {
    const drawer = await renderDrawer();
    drawer.open();
    // Calls the slider's callback directly in place of a drag. The 20 is stored and sent as
    // min_price; the 100 is the end of the range, so it is stored as 0 and left out of the query.
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([20, 100]));
    expect(priceLine()).toHaveTextContent('MYR 20 - 100');
    fireEvent.press(screen.getByTestId('filterDrawer-apply'));
    await settle();
    // Sort, category and sale were not touched and are stored as null, which adds nothing to the
    // query either.
    expect(getProductFilteredData(drawer.store.getState())).toEqual({ sort: null, categoryID: null, minPrice: 20, maxPrice: 0, onSale: null });
    expect(productRequests().map((r) => r.query)).toEqual([{ page: '1', min_price: '20' }]);
    expect(drawer.closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('deselects a sort tapped again, and clears it', async () => {
    const drawer = await renderDrawer();
    drawer.open();
    fireEvent.press(screen.getByTestId('filterDrawer-sort-latest'));
    expect(chosen('filterDrawer-sort-latest')).toBe(true);
    // The second tap on the same option takes the choice back, unlike an ordinary radio button,
    // which stays on.
    fireEvent.press(screen.getByTestId('filterDrawer-sort-latest'));
    expect(chosen('filterDrawer-sort-latest')).toBe(false);
    fireEvent.press(screen.getByTestId('filterDrawer-sort-price_asc'));
    expect(clearShown('sort')).toBe(true);
    fireEvent.press(screen.getByTestId('filterDrawer-sort-clear'));
    expect(chosen('filterDrawer-sort-price_asc')).toBe(false);
  });

  it('adds categories in tap order and removes a chosen one', async () => {
    const drawer = await renderDrawer();
    drawer.open();
    // Tapping 2, 1 and 2 again leaves category 1 alone, so category_id is '1' in the request.
    fireEvent.press(screen.getByTestId('filterDrawer-category-2'));
    fireEvent.press(screen.getByTestId('filterDrawer-category-1'));
    fireEvent.press(screen.getByTestId('filterDrawer-category-2'));
    expect(chosen('filterDrawer-category-1')).toBe(true);
    expect(chosen('filterDrawer-category-2')).toBe(false);
    fireEvent.press(screen.getByTestId('filterDrawer-sale-onlyOnSale'));
    fireEvent.press(screen.getByTestId('filterDrawer-apply'));
    await settle();
    expect(productRequests().map((r) => r.query)).toEqual([{ page: '1', category_id: '1', on_sale: 'true' }]);
  });

  it('drops edits on CANCEL: the next opening shows the stored choice', async () => {
    const drawer = await renderDrawer();
    await act(async () => {
      drawer.store.dispatch(updateProductFilter('latest', null, 0, 0, false));
    });
    drawer.open();
    fireEvent.press(screen.getByTestId('filterDrawer-sort-price_asc'));
    fireEvent.press(screen.getByTestId('filterDrawer-sale-onlyOnSale'));
    fireEvent.press(screen.getByTestId('filterDrawer-cancel'));
    expect(drawer.closeDrawer).toHaveBeenCalledTimes(1);
    // closeDrawer is a mock, so pressing CANCEL moves nothing by itself. The test closes the
    // drawer as its owner would, then opens it with a new key.
    drawer.close();
    drawer.open();
    expect(chosen('filterDrawer-sort-latest')).toBe(true);
    expect(chosen('filterDrawer-sort-price_asc')).toBe(false);
    expect(chosen('filterDrawer-sale-onlyOnSale')).toBe(false);
    await settle();
    // This one request comes from storing 'latest' at the start; the dropped edits add none.
    expect(productRequests()).toHaveLength(1);
  });

  it('APPLY with nothing changed stores nothing new and loads nothing', async () => {
    const drawer = await renderDrawer();
    await act(async () => {
      drawer.store.dispatch(updateProductFilter('latest', [1], 0, 0, false));
    });
    await settle();
    // Counted once the stored choice has finished loading, so a difference afterwards can only
    // come from APPLY.
    const before = productRequests().length;
    drawer.open();
    fireEvent.press(screen.getByTestId('filterDrawer-apply'));
    await settle();
    expect(productRequests()).toHaveLength(before);
    expect(drawer.closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('APPLY after a category toggled on and off reloads page 1 with the same filters', async () => {
    const drawer = await renderDrawer();
    await act(async () => {
      drawer.store.dispatch(updateProductFilter('', [1], 0, 0, false));
    });
    await settle();
    const before = productRequests().length;
    drawer.open();
    fireEvent.press(screen.getByTestId('filterDrawer-category-2'));
    // The second tap restores the stored selection of category 1, yet APPLY still reloads.
    // Touching a section is enough, even when its content ends up equal; the test above touches
    // none and loads nothing.
    fireEvent.press(screen.getByTestId('filterDrawer-category-2'));
    fireEvent.press(screen.getByTestId('filterDrawer-apply'));
    await settle();
    expect(productRequests().slice(before).map((r) => r.query)).toEqual([{ page: '1', category_id: '1' }]);
  });

  // Differs from the unchanged APPLY above in that no choice was stored beforehand, so there is
  // one to create, and creating it triggers the load.
  it('the first APPLY creates the stored choice and reloads page 1 even with nothing changed', async () => {
    const drawer = await renderDrawer();
    drawer.open();
    fireEvent.press(screen.getByTestId('filterDrawer-apply'));
    await settle();
    expect(getProductFilteredData(drawer.store.getState())).toEqual({ sort: null, categoryID: null, minPrice: 0, maxPrice: 0, onSale: null });
    expect(productRequests().map((r) => r.query)).toEqual([{ page: '1' }]);
  });

  it('without a list reply shows only the buttons, and APPLY stores an empty choice and reloads page 1', async () => {
    const drawer = await renderDrawer({ withOptions: false });
    drawer.open();
    expect(screen.queryAllByTestId(/^filterDrawer-(sort|price|sale|category)$/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('filterDrawer-apply'));
    await settle();
    // Without options the untouched parts are stored in another form than the nulls of the test
    // above, but the query is the same: page 1 and no filter.
    expect(getProductFilteredData(drawer.store.getState())).toEqual({ sort: '', categoryID: '', minPrice: 0, maxPrice: 0, onSale: false });
    expect(productRequests().map((r) => r.query)).toEqual([{ page: '1' }]);
  });
});
