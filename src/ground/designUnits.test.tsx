/*
 * Mounts real screens and shared views, changes one input of the design units (the window, the
 * safe-area insets or the design scale) and reads the resulting styles. The window starts at 375 ×
 * 667, exactly half the 750 × 1334 design, so a designed length of 100 is expected as 50. The
 * design scale is shared by the whole module, so it is put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { LoginPage } from '@/pages/login/LoginPage';
import { MallAppBar } from '@/pages/mall/views/MallAppBar';
import { MineCell } from '@/views/MineCell';
import { ScaleText } from '@/views/ScaleText';
import { renderApp, resetAppState } from '@test/render';
import { setWindow } from '@test/window';

import { DEFAULT_DESIGN_SCALE, designScale } from './designScale';
import { ScreenUtil, useScaledStyles, type DesignUnits } from './designUnits';

const metrics = (top: number, bottom = 0): Metrics => ({
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top, bottom, left: 0, right: 0 },
});

/**
 * The initial metrics give the provider its insets at once; without them it would draw no children
 * until a native measurement arrived.
 */
const app = (element: ReactElement, top = 0) => (
  <SafeAreaProvider initialMetrics={metrics(top)}>{element}</SafeAreaProvider>
);

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(async () => {
  await resetAppState();
  setWindow(375, 667);
});
// Runs inside act because a component that is still mounted renders again when the scale changes.
afterEach(() => act(() => designScale.set(DEFAULT_DESIGN_SCALE)));

describe('design units follow the window', () => {
  // A screen and a shared view, each with a length in design units: how it is mounted, the
  // element, the property and what it comes to in a window of the given size.
  it.each<
    [string, () => Promise<unknown>, string, 'height' | 'width', (w: number, h: number) => number]
  >([
    [
      'the login screen',
      () => renderApp(<LoginPage />),
      'login-phone',
      'height',
      (w) => (100 * w) / 750,
    ],
    [
      'the login button',
      () => renderApp(<LoginPage />),
      'login-submit',
      'height',
      (_w, h) => (80 * h) / 1334,
    ],
    [
      'a list row',
      async () => render(app(<MineCell title="设置" testID="cell" />)),
      'cell',
      'height',
      (w) => (110 * w) / 750,
    ],
  ])('%s re-styles on a resize', async (_name, mount, testID, property, size) => {
    await mount();
    expect(style(testID)[property]).toBeCloseTo(size(375, 667));
    // Nothing is mounted again, so the new size must come from a re-render: the phone field goes
    // from 50 to 80, the row from 55 to 88, and the button, which follows the height, from 40 to
    // about 57.6.
    setWindow(600, 960);
    expect(style(testID)[property]).toBeCloseTo(size(600, 960));
  });
});

describe('design units follow the safe-area insets', () => {
  it('the mall bar grows with the status bar it sits under', () => {
    const bar = <MallAppBar refresh={{ refreshing: false, onRefresh: () => {} }} />;
    const { rerender } = render(app(bar, 20));
    expect(style('mall-app-bar').height).toBeCloseTo(20 + (260 * 375) / 750);
    // Only the inset part moves: 260 design units stay 130, so the height goes from 150 to 174.
    rerender(app(bar, 44));
    expect(style('mall-app-bar').height).toBeCloseTo(44 + (260 * 375) / 750);
  });
});

describe('the design scale', () => {
  it('multiplies text sizes, in a shared view and a screen, while lengths stay', () => {
    render(
      app(
        <>
          <ScaleText text="字" fontSize={28} />
          <MineCell title="设置" testID="cell" />
        </>,
      ),
    );
    const font = () => StyleSheet.flatten(screen.getByText('字').props.style).fontSize;
    // 28 design units × 375 / 750 give 14 at text scale 1; at 1.3 the same text is 18.2.
    expect(font()).toBe(14);
    act(() => designScale.set({ textScale: 1.3, minTarget: 48 }));
    expect(font()).toBeCloseTo(14 * 1.3);
    expect(StyleSheet.flatten(screen.getByText('设置').props.style).fontSize).toBeCloseTo(14 * 1.3);
    // Lengths ignore `textScale`: the row stays at 110 × 375 / 750 = 55, which is already above
    // the least side of 48.
    expect(style('cell').height).toBeCloseTo(55);
  });

  it('gives touch targets their least side', () => {
    act(() => designScale.set({ textScale: 1, minTarget: 48 }));
    // `target` takes the larger value, so 30 is raised to 48 and 60 stays. `ScreenUtil.current`
    // reads the scale on each access, so no component has to be mounted.
    expect([ScreenUtil.current.target(30), ScreenUtil.current.target(60)]).toEqual([48, 60]);
  });
});

describe('styles are shared', () => {
  it('one set for every row, made again only when the units change', () => {
    // Created once, outside `Row`: styles are cached by the units object and this function's
    // identity, so a function made inside `Row` would miss the cache on each render.
    const make = jest.fn((u: DesignUnits) => ({ side: u.w(100) }));
    function Row({ id }: { id: string }) {
      const s = useScaledStyles(make);
      return <View testID={id} style={{ width: s.side }} />;
    }
    render(
      app(
        <>
          {['a', 'b', 'c'].map((id) => (
            <Row key={id} id={id} />
          ))}
        </>,
      ),
    );
    expect(make).toHaveBeenCalledTimes(1);
    setWindow(600, 960);
    // The resize yields a new units object, so one more call serves all three rows, with a side of
    // 100 × 600 / 750 = 80.
    expect(make).toHaveBeenCalledTimes(2);
    expect(style('c').width).toBeCloseTo(80);
  });
});
