/*
 * Checks how a web share ends for each kind of browser. Every test installs a navigator, creates a
 * share object, opens its sheet and compares the outcome, along with what reached the share sheet
 * or the clipboard.
 */
import * as Clipboard from 'expo-clipboard';

import { shareService } from './index.web';

// Jest lifts this above the imports, so the service gets the mock too. Copying succeeds unless a
// test says otherwise.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const PAGE = 'https://shop.halvane.example/';
const content = { title: 'Argan Oil', customMetadata: { target: 'show-product-detail', value: '12' } };
const texts = { messageHeader: 'Halvane Hair Care', messageBody: 'Check it out now!' };
const properties = { feature: 'share', channel: 'Halvane App' };
/**
 * The page's address with each metadata entry as a query parameter, in the order of the metadata's
 * keys.
 */
const link = `${PAGE}?target=show-product-detail&value=12`;

/**
 * Both are redefined as properties because plain assignment would not replace them. They stay
 * configurable so that the next test can define them again.
 */
function givePage(nav: Partial<Navigator>) {
  Object.defineProperty(window, 'location', { value: new URL(PAGE), configurable: true, writable: true });
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

const copy = Clipboard.setStringAsync as jest.Mock;

// Forgets the recorded calls but keeps the implementation, so copying goes on answering true.
beforeEach(() => copy.mockClear());

describe('web product share', () => {
  it("hands the page's link to the browser's share sheet when there is one", async () => {
    const share = jest.fn(async () => undefined);
    givePage({ share } as Partial<Navigator>);
    const made = await shareService.createShareObject('shareProduct', content);
    await expect(made.showShareSheet(texts, properties)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Halvane Hair Care', text: 'Check it out now!', url: link });
    expect(copy).not.toHaveBeenCalled();
  });

  it('counts a closed sheet as backed out of', async () => {
    const share = jest.fn(async () => {
      // The service recognises a closed sheet by the error's name alone; under another name this
      // error would lead to copying.
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    });
    givePage({ share } as Partial<Navigator>);
    const made = await shareService.createShareObject('shareProduct', content);
    await expect(made.showShareSheet(texts, properties)).resolves.toBe('dismissed');
    expect(copy).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', {}],
    ['a share sheet that refuses', { share: jest.fn(async () => Promise.reject(new Error('not allowed'))) }],
  ])('copies the link with %s', async (_name, nav) => {
    givePage(nav as Partial<Navigator>);
    const made = await shareService.createShareObject('shareProduct', content);
    await expect(made.showShareSheet(texts, properties)).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith(link);
  });

  it('reports a share that could not happen at all', async () => {
    givePage({});
    // Applies to one call only, so the mock succeeds again afterwards.
    copy.mockRejectedValueOnce(new Error('no clipboard'));
    const made = await shareService.createShareObject('shareProduct', content);
    await expect(made.showShareSheet(texts, properties)).resolves.toBe('unavailable');
  });
});
