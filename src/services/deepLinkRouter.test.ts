/*
 * Checks where links end up: web addresses in the browser, a product target on the product page,
 * and other outside addresses in an error message. The first group records what the router hands
 * to openWebsite; the last group runs the real openWebsite and watches Linking and the alerts
 * instead.
 */
import { Linking } from 'react-native';

import { alertHelper } from '../utils/alertHelper';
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
    // The id is passed on raw because seg in api.ts encodes it when a path is built; encoding here
    // as well would turn %2F into %252F.
    deepLinkRouter.route({ target: 'show-product-detail', value: '12/../x?y' });
    expect(navigate).toHaveBeenCalledWith('ProductDetail', { id: '12/../x?y', title: null });
  });
});

describe('outside links that are not web pages', () => {
  it.each(['javascript:alert(document.cookie)', '/__control/reset', 'intent://scan/#Intent;end'])(
    'proceedDestination(%p) opens nothing and says the link cannot be opened',
    (link) => {
      // Removes the openWebsite recorder so that the real function runs. It has to precede the
      // spies below, which it would also remove.
      jest.restoreAllMocks();
      // Both Linking spies would accept the address, so a refusal can come only from the app's own
      // check.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const check = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const errors: string[] = [];
      jest.spyOn(alertHelper, 'error').mockImplementation((text = '') => void errors.push(text));
      // The address is refused before anything is awaited.
      deepLinkRouter.proceedDestination(link);
      expect(check).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      expect(errors).toEqual(['Sorry, this link cannot be opened.']);
    },
  );
});
