import { act, type ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ScaleText } from '@/views/ScaleText';

import { DEFAULT_DESIGN_SCALE, designScale } from './designScale';
import { drawForWindow, ScreenUtil, useScaledStyles, type DesignUnits } from './designUnits';

// react-dom ships no types here; this is all the test needs of it.
type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

/** The browser window takes this size and tells its listeners, as a real resize does. */
function resizeWindow(width: number, height: number) {
  const doc = document.documentElement;
  Object.defineProperty(doc, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(doc, 'clientHeight', { configurable: true, value: height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

const metrics = (top: number): Metrics => ({
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top, bottom: 0, left: 0, right: 0 },
});

const makeProbe = (u: DesignUnits) => ({ full: u.w(750), top: u.statusBarHeight });

/** What a screen reads of its units, written out where the test can see it. */
function Probe() {
  const s = useScaledStyles(makeProbe);
  return <span data-testid="probe">{`${s.full} ${s.top}`}</span>;
}

let root: Root;
let host: HTMLDivElement;

const tree = (top: number) => (
  <SafeAreaProvider initialMetrics={metrics(top)}>
    <Probe />
    <ScaleText text="字" fontSize={28} testID="text" />
  </SafeAreaProvider>
);
const probe = () => host.querySelector('[data-testid="probe"]')!.textContent;
const fontSize = () => getComputedStyle(host.querySelector('[data-testid="text"]')!).fontSize;

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  resizeWindow(375, 667);
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root.render(tree(0)));
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  act(() => {
    designScale.set(DEFAULT_DESIGN_SCALE);
    drawForWindow(null);
  });
});

describe('design units in the browser', () => {
  it.each([
    // window width, what 750 design units come to: the window up to the phone column
    [375, 375],
    [480, 480],
    [1280, 480],
    [1920, 480],
  ])('a %i px window lays out a column of %i px', (width, column) => {
    resizeWindow(width, 800);
    expect(probe()).toBe(`${column} 0`);
    expect(fontSize()).toBe(`${(28 * column) / 750}px`);
  });

  it('follow the safe-area insets and the design scale', () => {
    act(() => root.render(tree(24)));
    expect(probe()).toBe('375 24');
    act(() => designScale.set({ textScale: 1.5, minTarget: 48 }));
    expect(fontSize()).toBe('21px');
  });

  it('draw for the window a prerendered screen was made for until released, then the real one', () => {
    resizeWindow(1280, 800);
    act(() => drawForWindow({ width: 375, height: 667 }));
    expect([probe(), ScreenUtil.w(750)]).toEqual(['375 0', 375]);
    // A resize before the takeover does not move it either.
    resizeWindow(1024, 768);
    expect(probe()).toBe('375 0');
    act(() => drawForWindow(null));
    expect([probe(), ScreenUtil.w(750)]).toEqual(['480 0', 480]);
  });
});
