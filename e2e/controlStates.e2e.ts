/*
 * Opens a product as a signed-in member and presses its favourite button. Both the heart's icon
 * and the aria-pressed value must change from off to on.
 */
import { expect as jestExpect } from '@jest/globals';

import { MEMBER_TOKEN } from '../devserver/seed';
import { byTestId, openApp, signedInStorage, setupStack } from './harness';

const stack = setupStack();

// The web drops accessibilityState: a control's on/off state reaches the page only as its aria form.
describe('Control states in the browser', () => {
  it("the product's favourite heart says whether it is on", async () => {
    const { context, page } = await openApp(stack, {
      storage: signedInStorage(MEMBER_TOKEN),
      path: '/?target=show-product-detail&value=5',
    });
    const heart = byTestId(page, 'productDetail-favouriteButton');
    await byTestId(page, 'productDetail-favourite-empty').waitFor();
    jestExpect(await heart.getAttribute('aria-pressed')).toBe('false');
    await heart.click();
    await byTestId(page, 'productDetail-favourite-filled').waitFor();
    // A selector holding the value waits for it, whereas getAttribute reads once and could catch
    // the button before it is redrawn.
    await page.locator('[data-testid="productDetail-favouriteButton"][aria-pressed="true"]').waitFor();
    await context.close();
  });
});
