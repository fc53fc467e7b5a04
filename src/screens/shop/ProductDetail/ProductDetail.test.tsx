/*
 * Drives the product page through the shop's navigation and store, with the network, the carousel
 * and the share service replaced by fakes. A test sets up its replies first, opens the page, waits
 * for a visible sign of progress, and then checks the screen, the request log, the fakes' records
 * or the captured alerts. Replies that never come, or come on demand, hold the page in a chosen
 * state. The fakes are shared module objects, so they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../../i18n';
import { carouselFake } from '../../../platform/carousel/fake';
import { shareFake } from '../../../platform/share/fake';
import { installMockTransport, type MockTransport } from '../../../testUtils/mockTransport';
import { productRecord, renderShop, waitUntil } from '../../../testUtils/shopHarness';
import { captureAlerts, type CapturedAlert } from '../../../testUtils/screenTest';

let transport: MockTransport;
let alerts: CapturedAlert[];

beforeEach(() => {
  transport = installMockTransport();
  // The page asks for reviews as soon as it mounts, so this reply is in place for every test about
  // product 12.
  transport.reply('GET', '/product/12/review', 200, { items: [], _meta: { currentPage: 1, pageCount: 1 } });
  alerts = captureAlerts();
  // Swipes, outcomes and created objects would otherwise leak from one test into the next through
  // these shared fakes.
  carouselFake.reset();
  shareFake.reset();
});

afterEach(() => {
  transport.restore();
  // Puts back console.log, which one of the share tests replaces.
  jest.restoreAllMocks();
});

const headerTitle = () => screen.getByTestId('productDetail-title').props.accessibilityLabel as string;
const overlayShown = () => screen.queryByTestId('productDetail-loadingOverlay') !== null;
/**
 * The exact path match leaves out the review and favourite requests, whose paths begin the same
 * way.
 */
const detailRequests = () => transport.requests.filter((r) => r.path === '/product/12');
/**
 * Keeps the methods in the order sent, so a POST followed by a DELETE would read ['POST',
 * 'DELETE'].
 */
const favouriteRequests = () => transport.requests.filter((r) => r.path === '/product/12/favorite').map((r) => r.method);
/**
 * toJS() gives a plain object, which toEqual can compare field by field.
 */
const viewerOf = (app: Awaited<ReturnType<typeof renderShop>>) =>
  (app.store.getState() as { global: { toJS(): { imageViewerModal?: unknown } } }).global.toJS().imageViewerModal;

/**
 * Covers the optional parts at once: markup with an entity and a list, a retail price above the
 * selling price, a badge, and a second image without a source.
 */
const discounted = productRecord(12, {
  name: 'Argan Oil',
  description: '<p>Rich &amp; light.</p><ul><li>Daily</li></ul>',
  selling_price: { text: 'MYR 40.00', value: 40 },
  retail_price: { text: 'MYR 50.00', value: 50 },
  discount_rate: { text: '-20%' },
  images: [{ large: { src: 'https://img.example/a.png' } }, { large: {} }],
});

/**
 * Passing undefined for params picks the default product, which lets a test give only a token.
 * Without a token the user is signed out.
 */
function openProduct(params: object = { id: 12, title: 'Argan Oil' }, token?: string) {
  return renderShop({ productParams: params, token });
}

describe('ProductDetail', () => {
  it('asks for the product and its first review page at mount', async () => {
    transport.reply('GET', '/product/12', 200, discounted);
    await openProduct();
    await waitUntil(() => transport.requests.length >= 2);
    // Only the first two requests are compared, order included. The page is the text '1' because
    // it is read back from the query.
    expect(transport.requests.slice(0, 2).map((r) => [r.path, r.query])).toEqual([
      ['/product/12', {}],
      ['/product/12/review', { page: '1' }],
    ]);
  });

  it('opened from a link shows Loading until the record comes, then the name', async () => {
    let answer: () => void = () => {};
    // answer does nothing until the request arrives and the handler swaps in the real resolver.
    transport.handle('GET', '/product/12', () => new Promise((resolve) => {
      answer = () => resolve({ kind: 'reply', status: 200, body: discounted });
    }));
    // The id is text and there is no title, so the header has no name to show before the record
    // comes.
    await openProduct({ id: '12' });
    expect(headerTitle()).toBe(i18n.t('routeTitle.loading'));
    expect(overlayShown()).toBe(true);
    await act(async () => answer());
    await waitUntil(() => !overlayShown());
    expect(headerTitle()).toBe('Argan Oil');
    // One object, titled with the record's name: none was built while the header still said
    // Loading.
    expect(shareFake.created.map((o) => o.content.title)).toEqual(['Argan Oil']);
  });

  it('shows name, prices with the retail price and badge, and the description as text', async () => {
    transport.reply('GET', '/product/12', 200, discounted);
    await openProduct();
    await waitUntil(() => !overlayShown());
    expect(screen.getByTestId('productDetail-name')).toHaveTextContent('Argan Oil');
    expect(screen.getByTestId('productDetail-price')).toHaveTextContent('MYR 40.00');
    expect(screen.getByTestId('productDetail-retailPrice')).toHaveTextContent('(MYR 50.00)');
    expect(screen.getByTestId('productDetail-discount')).toHaveTextContent('-20%');
    // Compares the raw string, because toHaveTextContent collapses whitespace and would hide the
    // line breaks. The entity becomes &, the paragraph is followed by a blank line, and the list
    // item gets a bullet.
    expect(screen.getByTestId('productDetail-description').props.children).toBe('Rich & light.\n\n• Daily');
  });

  it('without a discount, pictures or description: no retail price, badge, carousel, and the placeholder text', async () => {
    // An empty images array must drop the carousel and its dots altogether, not leave an empty
    // frame.
    transport.reply('GET', '/product/12', 200, productRecord(12, { images: [], description: '' }));
    await openProduct();
    await waitUntil(() => !overlayShown());
    expect(screen.queryByTestId('productDetail-retailPrice')).toBeNull();
    expect(screen.queryByTestId('productDetail-discount')).toBeNull();
    expect(screen.queryByTestId('productDetail-pictureCarousel')).toBeNull();
    expect(screen.queryByTestId('productDetail-pictureDots')).toBeNull();
    expect(screen.getByTestId('productDetail-description')).toHaveTextContent(
      i18n.t('productDetail.detailTab.descriptionPlaceHolder'),
    );
  });

  it('shows one slide at a time, and a tap opens the viewer at the picture on show', async () => {
    transport.reply('GET', '/product/12', 200, discounted);
    const app = await openProduct();
    await waitUntil(() => carouselFake.isShown('productDetail-pictureCarousel'));
    expect(carouselFake.settings('productDetail-pictureCarousel')).toEqual({
      loop: true,
      autoplayDelay: 500,
      autoplayInterval: 5000,
      renderWindowSize: 1,
    });
    // Moves off the first slide, so that an index of 1 in the viewer can't be a default of 0.
    act(() => carouselFake.swipeTo('productDetail-pictureCarousel', 1));
    expect(screen.getByTestId('productDetail-pictureDots-1')).toBeSelected();
    fireEvent.press(screen.getByTestId('productDetail-pictureCarousel-slide-1'));
    // The image without a source keeps its place in the viewer's list. Were it dropped, index 1
    // would point past the end.
    expect(viewerOf(app)).toEqual({ status: true, index: 1, images: [{ url: 'https://img.example/a.png' }, { url: '' }] });
  });

  it('sends a signed-out heart to Login and changes nothing', async () => {
    transport.reply('GET', '/product/12', 200, discounted);
    const app = await openProduct();
    await waitUntil(() => !overlayShown());
    fireEvent.press(screen.getByTestId('productDetail-favouriteButton'));
    await waitUntil(() => app.current()?.name === 'Login');
    // Checked after Login is on show, so the tap has been fully handled by then.
    expect(favouriteRequests()).toEqual([]);
  });

  it('a signed-in heart follows each tap at once; a tap while the favourite is out waits for its answer', async () => {
    transport.reply('GET', '/product/12', 200, discounted);
    // Neither request is ever answered, so the POST is still out when the second tap comes.
    transport.handle('POST', '/product/12/favorite', () => new Promise(() => {}));
    transport.handle('DELETE', '/product/12/favorite', () => new Promise(() => {}));
    await openProduct(undefined, 'token-1');
    await waitUntil(() => !overlayShown());
    // The heart icons may be hidden from accessibility, and the query would skip such elements
    // without this option.
    expect(screen.getByTestId('productDetail-favourite-empty', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('productDetail-favouriteButton'));
    expect(screen.getByTestId('productDetail-favourite-filled', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('productDetail-favouriteButton'));
    expect(screen.getByTestId('productDetail-favourite-empty', { includeHiddenElements: true })).toBeTruthy();
    await waitUntil(() => favouriteRequests().length === 1);
    // Gives a DELETE sent too early the chance to reach the log before it is checked.
    await act(async () => {});
    // The heart has already gone from filled back to empty, yet only the first tap has produced a
    // request.
    expect(favouriteRequests()).toEqual(['POST']);
    expect(alerts).toEqual([]);
  });

  describe('share', () => {
    it('does nothing before the record has loaded', async () => {
      // The record never arrives, so there is nothing from which a share object could be built.
      transport.handle('GET', '/product/12', () => new Promise(() => {}));
      await openProduct();
      fireEvent.press(screen.getByTestId('productDetail-shareButton'));
      await act(async () => {});
      expect(shareFake.created).toEqual([]);
      expect(shareFake.shared).toEqual([]);
    });

    it('shares a product link with the share texts, the feature and the channel', async () => {
      transport.reply('GET', '/product/12', 200, discounted);
      await openProduct();
      // The object is built once the record is there, before the button is pressed; pressing
      // earlier would do nothing.
      await waitUntil(() => shareFake.created.length === 1);
      expect(shareFake.created[0]).toEqual({
        identifier: 'shareProduct',
        released: false,
        content: {
          locallyIndex: true,
          title: 'Argan Oil',
          contentDescription: i18n.t('branchObject.shareObject.messageBody'),
          contentImageUrl: 'https://img.example/12.png',
          customMetadata: { target: 'show-product-detail', value: '12' },
        },
      });
      // The async act waits for the promises started by the press, so the share is recorded before
      // it is read below.
      await act(async () => {
        fireEvent.press(screen.getByTestId('productDetail-shareButton'));
      });
      const title = i18n.t('branchObject.shareObject.title');
      // Only texts and properties are picked out, since the content was already compared above.
      expect(shareFake.shared.map(({ texts, properties }) => ({ texts, properties }))).toEqual([
        {
          texts: { emailSubject: title, messageHeader: title, messageBody: i18n.t('branchObject.shareObject.messageBody') },
          properties: { feature: 'share', channel: 'Halvane App' },
        },
      ]);
      expect(alerts).toEqual([]);
    });

    it('tells the user when the link was copied rather than shared', async () => {
      shareFake.setOutcome('copied');
      transport.reply('GET', '/product/12', 200, discounted);
      await openProduct();
      await waitUntil(() => shareFake.created.length === 1);
      await act(async () => {
        fireEvent.press(screen.getByTestId('productDetail-shareButton'));
      });
      // Only the type is compared, which leaves the wording free to change.
      expect(alerts.map((a) => a.type)).toEqual(['success']);
    });

    it('only logs a failed build, and then the share button does nothing', async () => {
      // Set before the page opens, because the build starts without any press.
      shareFake.setCreateFails(true);
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      transport.reply('GET', '/product/12', 200, discounted);
      await openProduct();
      // The log call is the only sign that the build has failed. Pressing before it would test the
      // state before the build ended instead.
      await waitUntil(() => log.mock.calls.length > 0);
      fireEvent.press(screen.getByTestId('productDetail-shareButton'));
      await act(async () => {});
      expect(shareFake.shared).toEqual([]);
      expect(alerts).toEqual([]);
    });

    it('keeps the object of the newest record when builds finish out of order', async () => {
      // Holds builds from the start, so the one for the first record is still open when the second
      // record arrives.
      shareFake.holdCreates();
      transport.reply('GET', '/product/12', 200, discounted);
      // The favourite's answer carries the product under a new name, which makes the page build a
      // second share object.
      transport.reply('POST', '/product/12/favorite', 200, {
        success: true,
        item: { ...discounted, name: 'Argan Oil 2', attribute: { is_favorited: true } },
      });
      await openProduct(undefined, 'token-1');
      await waitUntil(() => !overlayShown());
      fireEvent.press(screen.getByTestId('productDetail-favouriteButton'));
      // The new name in the header shows that the second record has reached the page.
      await waitUntil(() => headerTitle() === 'Argan Oil 2');
      // The newer build finishes first and the older one last. Code that simply kept the last
      // result would share 'Argan Oil'.
      await act(async () => shareFake.releaseCreates('reversed'));
      await act(async () => {
        fireEvent.press(screen.getByTestId('productDetail-shareButton'));
      });
      expect(shareFake.shared.map((s) => s.content.title)).toEqual(['Argan Oil 2']);
    });
  });

  it('pointed at another product while open, shares nothing of the old one and starts at its first picture', async () => {
    transport.reply('GET', '/product/12', 200, discounted);
    transport.reply('GET', '/product/13/review', 200, { items: [], _meta: { currentPage: 1, pageCount: 1 } });
    let answer: () => void = () => {};
    transport.handle('GET', '/product/13', () => new Promise((resolve) => {
      answer = () => resolve({ kind: 'reply', status: 200, body: productRecord(13, { name: 'Shea Butter' }) });
    }));
    const app = await openProduct();
    // Waits for both, so product 12 has a finished share object and a carousel to swipe. Otherwise
    // the checks after the switch could pass for lack of anything to carry over.
    await waitUntil(() => shareFake.created.length === 1 && carouselFake.isShown('productDetail-pictureCarousel'));
    act(() => carouselFake.swipeTo('productDetail-pictureCarousel', 1));

    // As a product link does: the open page gets the new id, and no title.
    await act(async () => {
      app.navigationRef.navigate('ProductDetail', { id: '13', title: null });
    });
    await waitUntil(() => transport.requests.some((r) => r.path === '/product/13'));
    // Product 13 is still out and came without a title, so the old name must be gone as well.
    expect(screen.getByTestId('productDetail-title')).toHaveTextContent(i18n.t('routeTitle.loading'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('productDetail-shareButton'));
    });
    // The object of product 12 exists, but the page now stands for 13, so the press must not use
    // it.
    expect(shareFake.shared).toEqual([]);

    await act(async () => answer());
    // The count covers both products: the second object is the one for 13.
    await waitUntil(() => shareFake.created.length === 2);
    fireEvent.press(screen.getByTestId('productDetail-pictureCarousel-slide-0'));
    // Product 13 has a single picture, so the index 1 left by the earlier swipe would be out of
    // range.
    expect(viewerOf(app)).toEqual({ status: true, index: 0, images: [{ url: 'https://img.example/13.png' }] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('productDetail-shareButton'));
    });
    expect(shareFake.shared.map((s) => s.content.customMetadata)).toEqual([{ target: 'show-product-detail', value: '13' }]);
  });

  it('shows a cached product at once, without the overlay, while it asks again', async () => {
    // This test starts outside the product page, so the product list and the banners need replies
    // too.
    transport.reply('GET', '/product', 200, { items: [], _meta: { currentPage: 1, pageCount: 1 } });
    transport.reply('GET', '/banner', 200, { items: [] });
    transport.reply('GET', '/product/12', 200, discounted);
    const app = await renderShop();
    const openIt = () =>
      act(async () => {
        app.navigationRef.navigate('ProductDetail', { screen: 'ProductDetail', params: { id: 12, title: 'Argan Oil' } });
      });
    await openIt();
    await waitUntil(() => screen.queryByTestId('productDetail-name')?.props.children === 'Argan Oil');
    // From here on the detail request stays unanswered, so the name shown at the second opening
    // can only come from what was already loaded.
    transport.handle('GET', '/product/12', () => new Promise(() => {}));
    await act(async () => {
      fireEvent.press(screen.getByTestId('productDetail-back'));
    });
    // The page has to be gone first, so that the next opening is a fresh mount and not a return to
    // the same one.
    await waitUntil(() => screen.queryByTestId('productDetail-screen') === null);
    await openIt();
    expect(screen.getByTestId('productDetail-name')).toHaveTextContent('Argan Oil');
    expect(overlayShown()).toBe(false);
    // One request for each opening: having the product cached does not spare the second.
    expect(detailRequests()).toHaveLength(2);
  });

  it('after a failed request the overlay clears and the message shows', async () => {
    transport.reply('GET', '/product/12', 404, { messages: [{ type: 'error', text: 'Product not found' }] });
    // With neither a title nor a record, the header stays on its loading text even after the
    // request has ended.
    await openProduct({ id: 12 });
    await waitUntil(() => !overlayShown());
    expect(alerts).toEqual([{ type: 'error', text: 'Product not found' }]);
    expect(headerTitle()).toBe(i18n.t('routeTitle.loading'));
    expect(screen.getByTestId('productDetail-description')).toHaveTextContent(
      i18n.t('productDetail.detailTab.descriptionPlaceHolder'),
    );
  });
});
