/*
 * Checks what the browser downloads before the Account prompt first shows. The page notes the time
 * of that frame, and its resource timings are then cut at that time to get the scripts and fonts
 * asked for earlier. Font sizes come from the built files on disk. Opening the Home tab afterwards
 * must request the lazy chunk.
 */
import { expect as jestExpect } from '@jest/globals';
import fs from 'node:fs';
import path from 'node:path';

import { E2E_STATE_FILE } from './globalSetup';
import { byTestId, openApp, setupStack } from './harness';

const stack = setupStack();

/**
 * Maps a served URL to its file in the build folder, decoding escapes: a path of /a%20b.ttf
 * becomes "a b.ttf" under staticDir.
 */
function builtFile(url: string): string {
  const { staticDir } = JSON.parse(fs.readFileSync(E2E_STATE_FILE, 'utf8')) as { staticDir: string };
  return path.join(staticDir, decodeURIComponent(new URL(url).pathname));
}

describe('the first draw', () => {
  it('fetches the main bundle alone and a cut text font; the lazy code waits for a lazy screen', async () => {
    const { context, page } = await openApp(stack);
    // The frame in which the Account prompt is first visible, and what the page had asked for by then.
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="membership-loginPrompt"]');
        if (!el || !el.checkVisibility()) return false;
        const w = window as unknown as { __drawnAt?: number };
        // Keeps the first time if the check runs again.
        w.__drawnAt ??= performance.now();
        return true;
      },
      null,
      { polling: 'raf', timeout: 30000 },
    );
    const asked = await page.evaluate(() => {
      // Resource start times and performance.now() count from the same origin, so they compare
      // directly.
      const drawnAt = (window as unknown as { __drawnAt: number }).__drawnAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < drawnAt)
        .map((entry) => entry.name);
    });
    // Drops the content hash, so index-3fa9.js becomes index.
    const scripts = asked.filter((url) => url.endsWith('.js')).map((url) => path.basename(url).replace(/-[0-9a-f]+\.js$/, ''));
    jestExpect(scripts).toEqual(['index']);
    // A font requested twice must not have its size added twice.
    const fonts = [...new Set(asked.filter((url) => /\.ttf$/.test(url)))];
    jestExpect(fonts.some((url) => /\/fonts\/web\/NotoSans-Regular\.\w+\.ttf$/.test(url))).toBe(true);
    const fontBytes = fonts.reduce((sum, url) => sum + fs.statSync(builtFile(url)).size, 0);
    jestExpect(fontBytes).toBeLessThan(120 * 1024);

    // The first lazily loaded screen brings the rest of the code.
    const lazyChunk = page.waitForRequest((request) => /\/lazyChunk-[0-9a-f]+\.js$/.test(request.url()));
    // The wait for the chunk is set up before this click, since the request could otherwise go out
    // unseen.
    await byTestId(page, 'tab-Home').click();
    await lazyChunk;
    await byTestId(page, 'home-screen').waitFor();
    await context.close();
  });
});
