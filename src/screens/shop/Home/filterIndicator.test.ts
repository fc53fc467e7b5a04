/*
 * Runs isFilterSortActive over a table of stored choices, each with the answer expected for the
 * header dot.
 */
import { isFilterSortActive } from './filterIndicator';

/**
 * With a range of 10 to 200, a lower bound of 20 narrows the list, while 10 equals the start and
 * does not.
 */
const options = { price: { range: { min: 10, max: 200 }, step: 10 } };
/**
 * The inactive baseline: the cases spread it and change a field or two, so those alone decide.
 */
const none = { sort: null, categoryID: null, minPrice: 0, maxPrice: 0, onSale: false };

describe('isFilterSortActive', () => {
  it.each([
    ['no stored choice', null, false],
    ['nothing chosen, bounds of 0', none, false],
    ['nothing chosen, empty texts', { ...none, sort: '', categoryID: '' }, false],
    ['a sort', { ...none, sort: 'latest' }, true],
    ['a category', { ...none, categoryID: [3] }, true],
    ['an empty category list', { ...none, categoryID: [] }, false],
    ['a lower bound above the range start', { ...none, minPrice: 20 }, true],
    ['a lower bound at the range start', { ...none, minPrice: 10 }, false],
    ['an upper bound below the range end', { ...none, maxPrice: 150 }, true],
    ['an upper bound at the range end', { ...none, maxPrice: 200 }, false],
    ['sale items only', { ...none, onSale: true }, true],
  ])('%s', (_name, choice, expected) => {
    expect(isFilterSortActive(choice, options)).toBe(expected);
  });
});
