/*
 * Checks the review form on two points: when it goes back, and how long it listens to the
 * keyboard. The screen runs on a real store with a mocked transport and a fake keyboard, both set
 * up again before each test. The first test opens the form twice on one store, because the submit
 * flag has to outlive the first form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reviewModel } from '../../../models/reviewModel';
import { keyboardFake } from '../../../platform/keyboard/fake';
import { getSubmitReviewStatus } from '../../../selectors/rootSelectors';
import { createTestStore } from '../../../testUtils/createTestStore';
import { installMockTransport, type MockTransport } from '../../../testUtils/mockTransport';
import { renderScreen } from '../../../testUtils/renderScreen';
import { waitUntil } from '../../../testUtils/screenTest';
import { WriteProductReview } from '.';

let transport: MockTransport;
beforeEach(() => {
  transport = installMockTransport();
  keyboardFake.reset();
});
afterEach(() => transport.restore());

/**
 * The route beneath gives the form somewhere to go back to. The empty `image` record leaves the
 * picture without an address.
 */
const open = (store = createTestStore([reviewModel])) =>
  renderScreen({
    store,
    screens: { WriteProductReview },
    initialParams: { reviewID: 601, data: { name: 'Silk Smooth Conditioner', image: {} } },
    below: 'MyReview',
  });

describe('WriteProductReview', () => {
  it('goes back only on a post answered while it is open, not on the flag an earlier post left', async () => {
    transport.reply('POST', '/review/601', 200, { success: true, messages: [] });
    const store = createTestStore([reviewModel]);
    const first = await open(store);
    fireEvent.press(screen.getByTestId('writeProductReview-stars-star-5'));
    fireEvent.changeText(screen.getByTestId('writeProductReview-comment'), 'Soft');
    fireEvent.press(screen.getByTestId('writeProductReview-submit'));
    await waitUntil(() => first.current()?.name === 'MyReview');
    // This closes the form alone; the store and its flag carry on into the second one.
    first.unmount();

    // The flag is still true from that post; a form opened now stays open.
    expect(getSubmitReviewStatus(store.getState())).toBe(true);
    const second = await open(store);
    // Lets the effects of the second form run, so that a wrong step back would have happened
    // before the next check.
    await act(async () => {});
    expect(second.current()?.name).toBe('WriteProductReview');
    // Without a picture address the picture box stays empty: no placeholder.
    expect(screen.queryByTestId('writeProductReview-picture')).toBeNull();
  });

  it('listens to the keyboard from the first draw until it closes', async () => {
    const view = await open();
    expect(keyboardFake.listenerCount('show')).toBe(1);
    // Showing the keyboard queues a scroll, and the form is closed straight after it.
    act(() => keyboardFake.show());
    view.unmount();
    expect(keyboardFake.listenerCount()).toBe(0);
  });
});
