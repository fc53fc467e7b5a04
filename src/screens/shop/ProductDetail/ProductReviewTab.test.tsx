/*
 * Tests the review tab inside the product page that feeds it, since the page supplies the tab's
 * inputs through renderReviewTab. The product and its review pages come from a mock transport, and
 * the forms the page leads to are stubs. Paging is driven by made-up scroll events, with the
 * second page held back until the test releases it. The request log then shows how many pages were
 * asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppScreenProps } from '../../../navigation/types';
import { installMockTransport, type MockTransport, type Reply } from '../../../testUtils/mockTransport';
import { productRecord, renderStack, waitUntil } from '../../../testUtils/shopHarness';
import { ProductReviewTab } from './ProductReviewTab';
import { ProductDetail } from '.';

let transport: MockTransport;
beforeEach(() => {
  transport = installMockTransport();
});
afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

// The page holds the tab's inputs; here it draws the tab as well.
function ProductWithReviews(props: AppScreenProps) {
  // The page's inputs are passed on unchanged, so the tab works on the same data and callbacks the
  // page holds.
  return <ProductDetail {...props} renderReviewTab={(inputs) => <ProductReviewTab {...inputs} />} />;
}
// The wrapper is a new function and does not inherit the property, so the header options are
// copied by hand.
ProductWithReviews.navigationOptions = ProductDetail.navigationOptions;

/**
 * The rating stays within 1 to 5: review 1 gets 2, review 4 gets 5, and review 5 goes back to 1.
 */
const review = (n: number) => ({
  user: { name: `Reviewer ${n}` },
  created_datetime: { relative: `${n} days ago` },
  rating: (n % 5) + 1,
  comment: `Comment ${n}`,
});

/**
 * Numbers continue over pages: with two per page, page 2 starts at (2 - 1) * 2 + 0 + 1 = 3.
 */
const reviewPage = (page: number, pageCount: number, perPage = 2) => ({
  items: Array.from({ length: perPage }, (_, i) => review((page - 1) * perPage + i + 1)),
  _meta: { currentPage: page, pageCount },
});

/**
 * Registers the product's reply before rendering, because the page asks at mount. Review replies
 * are left to each test and must be set before calling this.
 */
function open(product: object) {
  transport.reply('GET', '/product/7', 200, product);
  return renderStack({
    screens: { ProductDetail: ProductWithReviews },
    initialRouteName: 'ProductDetail',
    initialParams: { id: 7, title: 'Product 7' },
    stubs: ['WriteProductReview', 'Login'],
  });
}

const reviewPages = () => transport.requested('GET', '/product/7/review').map((r) => Number(r.query.page));
/**
 * The offset of 500 plus the visible 500 equals the content height of 1000, so the event is
 * exactly at the bottom.
 */
const scrollToBottom = () =>
  fireEvent.scroll(screen.getByTestId('productReviewTab-scroll'), {
    nativeEvent: { layoutMeasurement: { height: 500 }, contentOffset: { y: 500 }, contentSize: { height: 1000 } },
  });

describe('ProductReviewTab', () => {
  it('a reviewable product: write button, average stars, count and the reviews; the button opens the form', async () => {
    const product = productRecord(7, { attribute: { is_reviewable: true }, review: { id: 31, count: 12, rating: 4 } });
    transport.reply('GET', '/product/7/review', 200, reviewPage(1, 1));
    const { current } = await open(product);
    await waitUntil(() => screen.queryByTestId('productReviewRow-1') !== null);

    expect(screen.getByTestId('productReviewTab-count')).toHaveTextContent('(12 reviews)');
    // The product's rating of 4 sets this number of full stars, not the ratings of the listed
    // reviews, which are 2 and 3.
    expect(screen.getAllByTestId('productReviewTab-rating-full', { includeHiddenElements: true })).toHaveLength(4);
    expect(screen.getByTestId('productReviewRow-0-name')).toHaveTextContent('Reviewer 1');
    expect(screen.getByTestId('productReviewRow-0')).toHaveTextContent(/1 days ago/);
    expect(screen.getByTestId('productReviewRow-1-comment')).toHaveTextContent('Comment 2');

    fireEvent.press(screen.getByTestId('productReviewTab-writeReview'));
    await act(async () => {});
    // The form gets the review id from the product's review summary, next to the product id and
    // the record itself.
    expect(current()).toEqual({
      name: 'WriteProductReview',
      params: { reviewID: 31, productID: 7, data: expect.objectContaining({ id: 7, name: 'Product 7' }) },
    });
  });

  it('a product without reviews that may not be reviewed: no button, (0 reviews) under five empty stars, the empty view', async () => {
    transport.reply('GET', '/product/7/review', 200, { items: [], _meta: { currentPage: 1, pageCount: 1 } });
    await open(productRecord(7));
    await waitUntil(() => screen.queryByTestId('productReviewList-empty') !== null);
    expect(screen.queryByTestId('productReviewTab-writeReview')).toBeNull();
    expect(screen.getByTestId('productReviewTab-count')).toHaveTextContent('(0 reviews)');
    // All five stars are empty, so a missing rating counts as zero.
    expect(screen.getAllByTestId('productReviewTab-rating-empty', { includeHiddenElements: true })).toHaveLength(5);
    expect(screen.getByTestId('productReviewList-empty')).toHaveTextContent(/No Result Found/);
  });

  it('asks for each next page once, however often the bottom is reached while it loads, and nothing after the last', async () => {
    const waiting: (() => void)[] = [];
    // Page 1 answers at once, while later pages wait in the queue until the test lets them go.
    transport.handle('GET', '/product/7/review', (req) => {
      const page = Number(req.query.page);
      if (page === 1) return { kind: 'reply', status: 200, body: reviewPage(1, 2) };
      return new Promise<Reply>((resolve) => waiting.push(() => resolve({ kind: 'reply', status: 200, body: reviewPage(page, 2) })));
    });
    await open(productRecord(7));
    await waitUntil(() => screen.queryByTestId('productReviewRow-1') !== null);

    // Two scroll events before the screen has drawn again, then one more while the page loads.
    act(() => {
      scrollToBottom();
      scrollToBottom();
    });
    await act(async () => {});
    // By now the screen has drawn with page 2 loading, which is a different case from the two
    // events in one act above.
    scrollToBottom();
    expect(reviewPages()).toEqual([1, 2]);

    // Releases the held page 2; the optional call does nothing if no request is waiting.
    await act(async () => waiting.shift()?.());
    // Row indexes start at 0 and run on across pages, so row 3 is the fourth review.
    await waitUntil(() => screen.queryByTestId('productReviewRow-3') !== null);
    scrollToBottom();
    await act(async () => {});
    expect(reviewPages()).toEqual([1, 2]);
    // Four names in order show that page 2 was appended once, without replacing page 1.
    expect(screen.getAllByTestId(/^productReviewRow-\d+-name$/).map((n) => n.props.children)).toEqual([
      'Reviewer 1',
      'Reviewer 2',
      'Reviewer 3',
      'Reviewer 4',
    ]);
  });
});
