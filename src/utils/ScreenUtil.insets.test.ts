import type { ScreenUtil as ScreenUtilType } from './ScreenUtil';

// The status bar and the bottom inset are the safe-area insets the app started with.
describe('ScreenUtil insets', () => {
  it.each([
    [{ top: 44, bottom: 34, left: 0, right: 0 }, 44, 34],
    [null, 0, 0],
  ])('with insets %j: status bar %d, bottom %d', (insets, top, bottom) => {
    jest.isolateModules(() => {
      jest.doMock('react-native-safe-area-context', () => ({
        initialWindowMetrics: insets && { insets, frame: { x: 0, y: 0, width: 375, height: 812 } },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { ScreenUtil } = require('./ScreenUtil') as { ScreenUtil: typeof ScreenUtilType };
      ScreenUtil.init();
      expect([ScreenUtil.statusBarHeight, ScreenUtil.bottomBarHeight]).toEqual([top, bottom]);
    });
  });
});
