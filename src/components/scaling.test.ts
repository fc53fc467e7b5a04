/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh */
import { Dimensions } from 'react-native';

/**
 * Typed from the real module, so the tests fail to compile if an export they use is renamed or
 * changes its signature.
 */
type Scaling = typeof import('./scaling');

// The window is read when the module loads, so each case loads it afresh behind its own window.
function loadScaling(width: number, height: number, os?: 'web'): Scaling {
  // The callback runs synchronously, so this is assigned before the return; the compiler cannot
  // see that, hence the `!` there.
  let scaling: Scaling | undefined;
  jest.isolateModules(() => {
    // The isolated registry holds its own react-native, so the mocks go on this inner copy, and
    // before `./scaling` is required, because that module computes its sizes while it loads.
    const { Dimensions, Platform } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    if (os) jest.replaceProperty(Platform, 'OS', os);
    scaling = require('./scaling') as Scaling;
  });
  return scaling!;
}

afterEach(() => jest.restoreAllMocks());

describe('scaling', () => {
  // For the 420 window, `scale(10)` is 10 × 420 / 350 = 12 and the moderate size stops halfway, at
  // 11; the height equals the reference 680, so vertical sizes stay as given.
  it.each([
    [350, 680, 10, 15, 20, 20],
    [420, 680, 11, 15, 22, 20],
    [700, 1360, 15, 30, 30, 40],
  ])('on a %s × %s window', (width, height, horizontal, vertical, moderate20, vertical20) => {
    const scaling = loadScaling(width, height);
    expect(scaling.GLOBAL_HORIZONTAL_PADDING).toBeCloseTo(horizontal);
    expect(scaling.GLOBAL_VERTICAL_PADDING).toBeCloseTo(vertical);
    expect(scaling.moderateScale(20)).toBeCloseTo(moderate20);
    expect(scaling.verticalScale(20)).toBeCloseTo(vertical20);
  });

  it.each([
    ['a desk window', 1280, 430],
    ['a phone', 390, 390],
  ])('on the web, %s is laid out at most a large phone wide', (_name, width, laidOut) => {
    // `scale(350)` equals the laid-out width because 350 is the reference width: 350 × 430 / 350 =
    // 430.
    const scaling = loadScaling(width, 800, 'web');
    expect(scaling.viewPortWidth).toBe(laidOut);
    expect(scaling.scale(350)).toBeCloseTo(laidOut);
    expect(scaling.viewPortHeight).toBe(800);
  });

  it('off the web, a wide window is read whole', () => {
    expect(loadScaling(1280, 800).viewPortWidth).toBe(1280);
  });

  it('moderates by the factor it is given', () => {
    // A 700 window is twice the reference, so `scale(10)` is 20: factor 0 gives 10, factor 1 gives
    // 20 and the default 0.5 gives 15.
    const scaling = loadScaling(700, 680);
    expect(scaling.moderateScale(10, 0)).toBeCloseTo(10);
    expect(scaling.moderateScale(10, 1)).toBeCloseTo(scaling.scale(10));
    expect(scaling.moderateScale(10)).toBeCloseTo(15);
  });

  it('keeps the sizes of the first window after the window changes', () => {
    const scaling = loadScaling(350, 680);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 680, height: 350, scale: 2, fontScale: 1 });
    expect(scaling.viewPortWidth).toBe(350);
    expect(scaling.moderateScale(10)).toBeCloseTo(10);
  });

  it('sizes a box by its proportions', () => {
    const { getDynamicHeight } = loadScaling(360, 680);
    // 1080 / 1920 × 360 = 202.5.
    expect(getDynamicHeight(1080, 1920, 360)).toBeCloseTo(202.5);
  });
});
