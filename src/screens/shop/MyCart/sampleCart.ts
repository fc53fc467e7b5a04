/*
 * Supplies the data that the cart's sections draw: items, pickup branches, an address, billing
 * details and price strings. The items build their picture addresses while the module loads, so
 * the API domain must be configured before this module is first imported.
 */
import { appConfig } from '../../../services/appConfig';

// The cart stands ready with fixed sample content: nothing here is read from or sent to the server.
// Its pictures are ones the backend serves for its products.

export const samplePicture = (name: string) => `${appConfig.API_DOMAIN_NAME}/static/${name}`;
/**
 * Wraps an address in the object shape that each image size expects. For 'product-01.png' the src
 * ends in /static/product-01.png, and an item uses that same file for all three sizes.
 */
const picture = (name: string) => ({ src: samplePicture(name) });

export interface SampleCartItem {
  id: number;
  name: string;
  description: string;
  image: { id: number; name: string; large: { src: string }; medium: { src: string }; small: { src: string } };
  totalAmount: number;
  /**
   * The price of the whole line as a bare number, without currency: 2 pieces at RM78.00 make 156.
   */
  totalPrice: number;
}

export const sampleCartItems: SampleCartItem[] = [
  {
    id: 1,
    name: 'Argan Repair Shampoo 250ml',
    description: 'A gentle daily shampoo.\nRepairs dry, brittle ends with argan oil.\nSuitable for coloured hair.',
    image: {
      id: 11,
      name: 'argan-repair-shampoo',
      large: picture('product-01.png'),
      medium: picture('product-01.png'),
      small: picture('product-01.png'),
    },
    totalAmount: 2,
    totalPrice: 156,
  },
  {
    id: 2,
    name: 'Silk Smooth Conditioner 250ml',
    description: 'A light conditioner.\nTames frizz for a glossy finish.\nRinse after two minutes.',
    image: {
      id: 12,
      name: 'silk-smooth-conditioner',
      large: picture('product-02.png'),
      medium: picture('product-02.png'),
      small: picture('product-02.png'),
    },
    totalAmount: 2,
    totalPrice: 156,
  },
];

export interface SampleBranch {
  id: number;
  name: string;
}

export const sampleBranches: SampleBranch[] = [
  { id: 1, name: 'Halvane Bukit Bintang' },
  { id: 2, name: 'Halvane Mid Valley' },
  { id: 3, name: 'Halvane Bangsar' },
];

export const samplePickupAddress = 'Lot 3.12, Level 3, Jalan Bukit Bintang, 55100 Kuala Lumpur';

export const sampleBilling = {
  name: 'TAN MEI LING',
  email: 'meiling.tan@example.com',
  phone: '+60 12-345 6789',
};

/**
 * The prices are display text with the currency inside, so they cannot be added up without
 * parsing; only the quantity is a number.
 */
export const SAMPLE_ITEM_PRICE = 'RM78.00';
export const SAMPLE_SHIPPING = 'RM 0.00';
export const SAMPLE_TOTAL = 'RM 224.00';
export const SAMPLE_QUANTITY = 2;
