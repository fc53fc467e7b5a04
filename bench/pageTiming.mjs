// Page-timing helpers shared by the bench's roads. The browser-side functions run through
// page.evaluate, so each stands alone.

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// Long-task entries start at 50 ms, so the widest gap between frames stands for the shorter ones.
export function watchMainThread() {
  window.__longest = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longest.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
  window.__maxGap = 0;
  let last = performance.now();
  const tick = (t) => {
    window.__maxGap = Math.max(window.__maxGap, t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export const resetWatch = () => {
  window.__longest = [];
  window.__maxGap = 0;
};
export const readWatch = () => Math.max(window.__maxGap, ...window.__longest);

export function scrollToEnd(selector) {
  const el = document.querySelector(selector);
  const scroller = el && (el.scrollHeight > el.clientHeight ? el : el.querySelector('div'));
  (scroller ?? document.scrollingElement).scrollTop = 1e9;
}

/** Two frames, then `ms` more for work that belongs to the page (timers it starts after drawing). */
export async function settle(page, ms) {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForTimeout(ms);
}
