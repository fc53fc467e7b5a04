/*
 * Runs the sheet's content against a test store and a mock transport, once with a product already
 * loaded and once without. `renderSheet` prepares the store, renders the view and hands back the
 * two callback mocks; the small helpers then read the count and total or press a button by test
 * id. Together the cases fix the lower bound of the quantity, the total, and what confirming
 * passes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getProductDetailRequest } from '../../actions/productActions';
import { productModel } from '../../models/productModel';
import { createTestStore, untilSettled } from '../../testUtils/createTestStore';
import { installMockTransport, type MockTransport } from '../../testUtils/mockTransport';
import { AddToCartView } from './AddToCartView';

let transport: MockTransport;
// A fresh transport for each test keeps the replies registered in one from reaching the next.
beforeEach(() => {
  transport = installMockTransport();
});
afterEach(() => transport.restore());

/**
 * The reply is registered before the request is dispatched, and the view renders only after the
 * store has settled, so a cached product is there from the first render. Without `cached` no
 * request is made and the store holds no record.
 */
async function renderSheet(productID: number, cached?: object) {
  const store = createTestStore([productModel]);
  if (cached) {
    transport.reply('GET', `/product/${productID}`, 200, cached);
    store.dispatch(getProductDetailRequest(productID));
    await untilSettled(store);
  }
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <Provider store={store}>
      <AddToCartView productID={productID} onConfirm={onConfirm} onCancel={onCancel} />
    </Provider>,
  );
  return { onConfirm, onCancel };
}

const count = () => screen.getByTestId('addToCartView-quantity-count');
const total = () => screen.getByTestId('addToCartView-total');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * The price text and the numeric value are separate fields: the text is displayed as it is, the
 * value is what gets multiplied for the total.
 */
const serum = { id: 4, name: 'Scalp Serum 50ml', selling_price: { text: 'MYR 56.00', value: 56 } };

describe('AddToCartView', () => {
  it('starts at 1, never goes below it, and totals the quantity at the selling value', async () => {
    const { onConfirm } = await renderSheet(4, serum);
    await act(async () => {});
    expect(screen.getByTestId('addToCartView-name')).toHaveTextContent('Scalp Serum 50ml');
    expect(screen.getByTestId('addToCartView-price')).toHaveTextContent('MYR 56.00');
    expect(count()).toHaveTextContent('1');
    expect(total()).toHaveTextContent('MYR 56.00');

    // At 1 the minus button must leave the count alone. Two taps on plus then give 3, and 3 times
    // 56 is 168.00.
    press('addToCartView-quantity-remove');
    expect(count()).toHaveTextContent('1');
    press('addToCartView-quantity-add');
    press('addToCartView-quantity-add');
    expect(count()).toHaveTextContent('3');
    expect(total()).toHaveTextContent('MYR 168.00');
    press('addToCartView-quantity-remove');
    expect(count()).toHaveTextContent('2');

    press('addToCartView-confirm');
    // Pins the id and the quantity and leaves the other fields of the record open.
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ id: 4 }), 2);
  });

  it('for a product never loaded: no name or price, a zero total, and CONFIRM hands on no product', async () => {
    const { onConfirm, onCancel } = await renderSheet(9);
    await act(async () => {});
    expect(screen.getByTestId('addToCartView-name')).toHaveTextContent('');
    expect(screen.getByTestId('addToCartView-price')).toHaveTextContent('');
    expect(total()).toHaveTextContent('MYR 0.00');
    press('addToCartView-confirm');
    // The match tells `undefined` from null, so this also covers the view turning a missing record
    // into `undefined`.
    expect(onConfirm).toHaveBeenCalledWith(undefined, 1);
    press('addToCartView-cancel');
    expect(onCancel).toHaveBeenCalled();
  });
});
