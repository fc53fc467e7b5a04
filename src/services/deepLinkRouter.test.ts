import * as linkingUtils from '../utils/linkingUtils';
import { deepLinkRouter } from './deepLinkRouter';
import { navigationService } from './navigationService';

let websites: string[];

beforeEach(() => {
  websites = [];
  jest.spyOn(linkingUtils, 'openWebsite').mockImplementation(async (url: string) => void websites.push(url));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('deepLinkRouter', () => {
  it.each([
    ['', []],
    [null, []],
    ['https://halvane.example/promo', ['https://halvane.example/promo']],
  ])('proceedDestination(%p) opens %p in the browser', (link, opened) => {
    deepLinkRouter.proceedDestination(link);
    expect(websites).toEqual(opened);
  });

  it('routes a product id that holds path characters unchanged to the product page', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    deepLinkRouter.route({ target: 'show-product-detail', value: '12/../x?y' });
    expect(navigate).toHaveBeenCalledWith('ProductDetail', { id: '12/../x?y', title: null });
  });
});
