/*
 * Checks sizing in a browser, where the column follows the window up to 480 px and then stays
 * there, and when listeners hear of new metrics.
 */
import { ScreenUtil } from './ScreenUtil';

describe('design units in the browser', () => {
  it.each([
    // window width, what 750 design units come to
    [375, 375],
    [480, 480],
    [1280, 480],
    [1920, 480],
  ])('a %i px window lays out a column of %i px', (width, column) => {
    ScreenUtil.init({ width, height: 800 });
    expect(ScreenUtil.w(750)).toBe(column);
    // Compared loosely because the result can be fractional: a 480 column gives 30 × 480 / 750 =
    // 19.2.
    expect(ScreenUtil.sp(30)).toBeCloseTo((30 * column) / 750);
    expect(ScreenUtil.screenWidth).toBe(column);
  });

  it('tells its listeners when the metrics change, not when they stay', () => {
    ScreenUtil.init({ width: 375, height: 667 });
    const listener = jest.fn();
    const stop = ScreenUtil.subscribe(listener);
    ScreenUtil.init({ width: 375, height: 667 });
    expect(listener).not.toHaveBeenCalled();
    ScreenUtil.init({ width: 1280, height: 800 });
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });
});
