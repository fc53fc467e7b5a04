// The checkout summary is fixed sample content, like the cart before it.
export const sampleCheckOut = {
  order_item: [
    { name: 'Argan Repair Shampoo 250ml', qty: 2, price: 'RM156.00' },
    { name: 'Silk Smooth Conditioner 250ml', qty: 1, price: 'RM68.00' },
  ],
  subtotal: 'RM224.00',
  shipping: 'RM0',
  shipping_method: 'Local Pickup',
  total: 'RM224.00',
  billing_detail: {
    name: 'Tan Mei Ling',
    email: 'meiling.tan@example.com',
    phone: '+60 12-345 6789',
    location: 'Halvane Bukit Bintang',
    address: 'Lot 3.12, Level 3, Jalan Bukit Bintang, 55100 Kuala Lumpur',
    paymentMethod: 'Pay at Local Store',
    paymentDescription: 'Pay with cash at selected pickup location',
  },
};

/**
 * Derived from the object, so a changed field alters the type as well. Without `as const`, values
 * widen to `string` and `number` rather than their literals.
 */
export type SampleCheckOut = typeof sampleCheckOut;
/**
 * Indexing the array type with `number` gives the type of one entry.
 */
export type SampleOrderLine = SampleCheckOut['order_item'][number];
