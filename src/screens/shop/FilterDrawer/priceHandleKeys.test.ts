import { handleValueAfterKey, type PriceHandle } from './priceHandleKeys';

// The range of the stand-in's product list: 20 to 90 in steps of 10; a wide one for the page keys.
const SCALE = { min: 20, max: 90, step: 10 };
const WIDE = { min: 0, max: 1000, step: 10 };

describe('handleValueAfterKey', () => {
  it.each<[string, PriceHandle, number, number, typeof SCALE, number | null]>([
    ['ArrowRight', 'low', 20, 90, SCALE, 30],
    ['ArrowUp', 'low', 20, 90, SCALE, 30],
    ['ArrowLeft', 'low', 20, 90, SCALE, 20],
    ['ArrowDown', 'high', 20, 90, SCALE, 80],
    ['ArrowRight', 'high', 20, 90, SCALE, 90],
    // One step clear of the other handle, as a drag stops.
    ['ArrowRight', 'low', 70, 80, SCALE, 70],
    ['ArrowLeft', 'high', 70, 80, SCALE, 80],
    ['End', 'low', 20, 60, SCALE, 50],
    ['Home', 'high', 40, 90, SCALE, 50],
    ['Home', 'low', 50, 90, SCALE, 20],
    ['End', 'high', 20, 50, SCALE, 90],
    ['PageUp', 'low', 0, 1000, WIDE, 100],
    ['PageDown', 'high', 0, 1000, WIDE, 900],
    // A range of fewer than ten steps pages by one step.
    ['PageUp', 'low', 20, 90, SCALE, 30],
    // A value off the steps (a stored bound) comes back onto them.
    ['ArrowRight', 'low', 23, 90, SCALE, 30],
    ['Enter', 'low', 20, 90, SCALE, null],
    ['Tab', 'high', 20, 90, SCALE, null],
  ])('%s on the %s handle at %i–%i', (key, handle, low, high, scale, expected) => {
    expect(handleValueAfterKey(key, handle, low, high, scale)).toBe(expected);
  });
});
