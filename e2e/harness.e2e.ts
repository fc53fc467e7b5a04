/*
 * Tests the waits themselves on bare pages, where the test sets the motion going and knows how it
 * ends. Each test starts an animation without awaiting it, calls the wait, then checks at once for
 * the end state, so a wait that returns early fails.
 */
import { expect as jestExpect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { overlaysSettled, settled, setupStack } from './harness';

// The waits every other browser test leans on, on pages made here: each must hold until the motion
// it waits for has ended, however fast or slow the machine.
const stack = setupStack();

/**
 * The box starts 300 pixels from the left with no motion of its own. The caller has to call close,
 * which ends the whole context.
 */
async function blankPage(): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await stack.browser.newContext();
  const page = await context.newPage();
  await page.setContent('<body style="margin:0"><div id="box" style="position:absolute;left:300px;top:0;width:40px;height:40px"></div></body>');
  return { page, close: () => context.close() };
}

describe('settled', () => {
  it('waits for a box slid frame by frame from script, as the drawer is', async () => {
    const { page, close } = await blankPage();
    await page.evaluate(() => {
      const box = document.getElementById('box')!;
      const start = performance.now();
      const step = (now: number) => {
        // Progress is capped at 1, so a late frame still lands exactly on the end. Halfway, at 300
        // ms, left is 300 - 140 = 160; at the end it is 20.
        const done = Math.min(1, (now - start) / 600);
        box.style.left = `${300 - 280 * done}px`;
        if (done < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    const box = await (await settled(page.locator('#box'))).boundingBox();
    jestExpect(box?.x).toBe(20);
    await close();
  });

  it('waits for a fade of an ancestor, which moves no box', async () => {
    const { page, close } = await blankPage();
    await page.evaluate(() => {
      // The box keeps its coordinates throughout, so comparing positions alone would take it to be
      // at rest.
      document.body.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 500 });
    });
    await settled(page.locator('#box'));
    // A finished animation drops out of this list, so zero means the fade is over.
    jestExpect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    await close();
  });

  it('is not held by an animation inside it that never ends, such as a spinner', async () => {
    const { page, close } = await blankPage();
    await page.evaluate(() => {
      const spinner = document.createElement('div');
      document.getElementById('box')!.append(spinner);
      spinner.animate([{ transform: 'rotate(0)' }, { transform: 'rotate(1turn)' }], { duration: 800, iterations: Infinity });
    });
    // A wait that counted animations of descendants would never end and would run into these 3
    // seconds.
    await settled(page.locator('#box'), { timeout: 3000 });
    await close();
  });
});

describe('overlaysSettled', () => {
  it('waits until a modal on its way out has left the page', async () => {
    const { page, close } = await blankPage();
    await page.evaluate(() => {
      const modal = document.createElement('div');
      modal.setAttribute('aria-modal', 'true');
      document.body.append(modal);
      // The modal is removed only after its fade of 400 ms has finished, so the wait has to
      // outlast both.
      modal.animate([{ opacity: 1 }, { opacity: 0 }], { duration: 400 }).finished.then(() => modal.remove());
    });
    await overlaysSettled(page);
    jestExpect(await page.locator('[aria-modal]').count()).toBe(0);
    await close();
  });
});
