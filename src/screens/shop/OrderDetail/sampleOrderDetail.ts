/*
 * Holds one constant order and derives the row types of the two lists from it, so a change to the
 * data's fields changes the types as well. The picture addresses are put together once, when the
 * module loads.
 */
import { appConfig } from '../../../services/appConfig';

// One fixed sample order: nothing here is read from or sent to the server.
export const sampleOrderDetail = {
  order_number: '#202612280000417001',
  isCancelOrderVisible: true,
  order_detail: [
    { date: 'Mon, Dec 28, 2026', time: '10:42 AM', message: 'Your order has been received' },
    { date: 'Mon, Dec 28, 2026', time: '10:40 AM', message: 'Your order has been received' },
  ],
  order_item: [
    { id: 1, product_name: 'Argan Repair Shampoo 250ml', qty: 1, price: 'RM 78.00', image: `${appConfig.API_DOMAIN_NAME}/static/product-01.png` },
    { id: 2, product_name: 'Keratin Rescue Hair Mask 200ml', qty: 2, price: 'RM 123.00', image: `${appConfig.API_DOMAIN_NAME}/static/product-06.png` },
  ],
  total: 'RM 324.00',
  pickup_location: {
    name: 'Halvane Bukit Bintang',
    address: 'Lot 3.12, Level 3, Jalan Bukit Bintang, 55100 Kuala Lumpur',
  },
  payment_method: 'Cash',
  payment_description: 'Pay with cash at selected pickup location',
};

/**
 * Indexing with number gives the type of one element; date, time and message come out as plain
 * strings.
 */
export type TrackingEvent = (typeof sampleOrderDetail.order_detail)[number];
/**
 * Here id and qty are numbers, but price is formatted text and cannot be summed as it stands.
 */
export type OrderItem = (typeof sampleOrderDetail.order_item)[number];
