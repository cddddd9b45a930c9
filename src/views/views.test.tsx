/*
 * Checks the shared view helpers and overlay components through what they render. Size tests
 * resize the window first, then read the scaled values. Toast and loading tests mount a host, call
 * the static utility inside `act`, and look for the result on screen, so they cover the path from
 * module-level state to the host. That state outlives a single test, which is why it is reset
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Config, Env } from '@/ground/Config';
import { LoadingUtil } from '@/utils/LoadingUtil';
import { ScreenUtil } from '@/utils/ScreenUtil';
import { setWindow } from '@test/window';
import { IS_ANDROID } from '@/platform/os';
import { TOAST_DURATION_MS, ToastUtil, toastState } from '@/utils/ToastUtil';

import { LoadingContainer } from './LoadingContainer';
import { LoadingHost } from './LoadingHost';
import { ScaleText } from './ScaleText';
import { TitleMoreHeader } from './TitleMoreHeader';
import { ToastHost } from './ToastHost';

beforeEach(() => {
  // The toast, the loading overlay and the environment are module-level, so unmounting a host does
  // not clear them. The reset also undoes the switch to DEV made by one test below.
  toastState.set(null);
  LoadingUtil.dismiss();
  Config.env = Env.PROD;
});

describe('design units', () => {
  it.each([
    // width, height, units → width-based, height-based
    [375, 667, 40, 20, 20],
    [750, 1334, 40, 40, 40],
    [414, 896, 750, 414, 503.7481259370315],
  ])('on a %i × %i screen, %i units', (width, height, units, w, h) => {
    setWindow(width, height);
    // Widths scale by width / 750 and heights by height / 1334: 750 units on 414 × 896 give 414 ×
    // 750 / 750 = 414 and 896 × 750 / 1334 ≈ 503.75.
    expect(ScreenUtil.w(units)).toBeCloseTo(w);
    expect(ScreenUtil.h(units)).toBeCloseTo(h);
  });

  it.each([1, 1.3, 2])('a 28-unit font is 14 points with system text scale %s', (fontScale) => {
    setWindow(375, 667, fontScale);
    render(<ScaleText text="字" fontSize={28} />);
    const text = screen.getByText('字');
    // 28 × 375 / 750 = 14 at each text scale; with `allowFontScaling` off, the platform does not
    // enlarge the text again.
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(14);
    expect(text.props.allowFontScaling).toBe(false);
  });
});

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a toast for one second, and a new one replaces it', () => {
    render(<ToastHost />);
    act(() => ToastUtil.show('第一条'));
    expect(screen.getByText('第一条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
    act(() => ToastUtil.show('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    // With a duration of 1000 ms, the second toast appears at 900 and must still show at 1899. The
    // first one's timer, due at 1000, would have hidden it had it survived the replacement.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it("lasts the platform's short duration: 2 s on Android, 1 s on iOS", () => {
    // Written as literals, not taken from `TOAST_DURATION_MS`, so that a changed constant fails
    // here.
    const expected = IS_ANDROID ? 2000 : 1000;
    render(<ToastHost />);
    act(() => ToastUtil.show('提示'));
    act(() => jest.advanceTimersByTime(expected - 1));
    expect(screen.getByText('提示')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('debugShow shows nothing in production and leaves a visible toast alone', () => {
    render(<ToastHost />);
    act(() => ToastUtil.show('保留'));
    // The environment is PROD from the shared reset; the call must neither add its own text nor
    // replace the toast already showing.
    act(() => ToastUtil.debugShow('定位结果:上海'));
    expect(screen.getByText('保留')).toBeTruthy();
    expect(screen.queryByText(/debug:/)).toBeNull();
  });

  it('debugShow prefixes "debug: " in the test environment', () => {
    Config.env = Env.DEV;
    render(<ToastHost />);
    act(() => ToastUtil.debugShow('城市ID1'));
    expect(screen.getByText('debug: 城市ID1')).toBeTruthy();
  });
});

describe('the loading overlay', () => {
  it.each([
    ['ToastUtil.showLoading', () => ToastUtil.showLoading(), 'loading-mask', null],
    [
      'LoadingUtil.showLoading(true)',
      () => LoadingUtil.showLoading(true),
      'loading-mask',
      '加载中...',
    ],
    [
      'LoadingUtil.showLoading(false)',
      () => LoadingUtil.showLoading(false),
      'loading-overlay',
      '加载中...',
    ],
  ])('%s', (_name, show, testID, text) => {
    render(<LoadingHost />);
    act(show);
    const overlay = screen.getByTestId(testID);
    // `auto` lets the mask take touches, so the screen beneath is blocked; `none` lets them pass
    // through the overlay.
    expect(overlay.props.pointerEvents).toBe(testID === 'loading-mask' ? 'auto' : 'none');
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('加载中...')).toBeNull();
    // One dismissal must clear the overlay whichever of the two utilities raised it.
    act(() => ToastUtil.dismissLoading());
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('dismissing with nothing shown does nothing', () => {
    render(<LoadingHost />);
    act(() => LoadingUtil.dismiss());
    // A null tree means the host renders no element at all, not even an empty wrapper.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('TitleMoreHeader', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
  ])('show-more %s shows "更多": %s, and the row stays tappable', (showMore, shown) => {
    const onTap = jest.fn();
    render(<TitleMoreHeader title="健康服务" showMore={showMore} onTap={onTap} testID="header" />);
    // A missing or null `showMore` counts as false; the press below must reach `onTap` in each
    // case.
    expect(screen.queryByText('更多') !== null).toBe(shown);
    fireEvent.press(screen.getByTestId('header'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

it('LoadingContainer shows a spinner while loading and the child otherwise', () => {
  const { rerender } = render(
    <LoadingContainer loading>
      <ScaleText text="内容" fontSize={28} />
    </LoadingContainer>,
  );
  expect(screen.getByTestId('loading-container')).toBeTruthy();
  // While loading, the child is left out of the tree, not merely covered by the spinner.
  expect(screen.queryByText('内容')).toBeNull();
  rerender(
    <LoadingContainer loading={false}>
      <ScaleText text="内容" fontSize={28} />
    </LoadingContainer>,
  );
  expect(screen.getByText('内容')).toBeTruthy();
});
