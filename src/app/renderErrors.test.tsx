/*
 * Makes a pushed screen or the mall tab throw on demand and checks that the failure view stands in
 * for it alone. Two switches in `mockFaults` are read at each drawing, so a test flips one and
 * taps the retry to see the same place draw properly. Tests start from `openFrame`, which leaves
 * the tab frame as the whole stack, and then push screens over it or pick a tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { createElement, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/ground/log';
import { pushPage, usePage } from '@/routers/pageStack';
import { Routes } from '@/routers/Routes';
import { UserUtil } from '@/utils/UserUtil';
import { TapView } from '@/views/TapView';
import { envelope, useTestServer } from '@test/httpServer';
import { renderApp, resetAppState, type AppHarness } from '@test/render';

// A screen or a tab that throws while drawing fails in its own place: the rest of the app (the
// tab bar, the screens under and over it) goes on working, and the failed one can be drawn again.

const FAILED = '页面出错了，点击重试';

/**
 * The `mock` prefix is required: jest hoists the factory below and lets it refer to outer
 * variables only when their names start that way.
 */
const mockFaults = { mall: false, screen: true };

// The mall tab, drawn by a stand-in that fails while told to.
jest.mock('@/pages/mall/MallPage', () => {
  // The hoisted factory cannot use this file's imports, so it fetches React and React Native
  // itself.
  const { createElement: h } = jest.requireActual<{ createElement: typeof createElement }>('react');
  const { View: V } = jest.requireActual<{ View: typeof View }>('react-native');
  return {
    MallPage: () => {
      // Checked while drawing rather than when the module loads, so a changed switch takes effect
      // at the next drawing.
      if (mockFaults.mall) throw new Error('the mall failed to draw');
      return h(V, { testID: 'mall-page' });
    },
  };
});

function FaultyPage() {
  if (mockFaults.screen) throw new Error('the screen failed to draw');
  return <View testID="faulty-drawn" />;
}

/** A screen that closes itself on a tap. */
function OverPage() {
  const page = usePage();
  return <TapView testID="over-close" accessibilityLabel="关闭" onTap={() => page.close()} />;
}

const server = useTestServer();
server.otherwise(() => envelope([]));

beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  // The pushed screen fails by default and the mall does not, so a test of the tab has to turn its
  // fault on.
  mockFaults.mall = false;
  mockFaults.screen = true;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports each error a boundary caught.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * `clearStack` removes the start view, so the stack is `/tabbarpage` alone and a screen pushed
 * next has exactly one under it.
 */
async function openFrame(): Promise<AppHarness> {
  const app = await renderApp(<View testID="start" />);
  await act(async () => void Routes.navigateTo(Routes.tabBarPage, { clearStack: true }));
  await app.settleRequests();
  return app;
}

const push = (element: ReactElement, name: string, clearStack = false) =>
  act(async () => void pushPage(element, { name, clearStack }));

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Needed to find elements in a covered screen or an unpicked tab, which ordinary queries may pass
 * over.
 */
const hidden = { includeHiddenElements: true };
/**
 * Looks at the element's own style only, flattened because it may be a nested array. No `display`
 * at all counts as shown.
 */
const shown = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style).display !== 'none';

describe('a pushed screen that throws while drawing', () => {
  it('shows a retry in its place, logs the error, and draws again on a tap', async () => {
    const app = await openFrame();
    // The capture starts before the push because the error is logged during the first drawing.
    const seen = log.capture();
    await push(<FaultyPage />, 'FaultyPage');

    expect(app.top()).toBe('FaultyPage');
    expect(screen.getByRole('button', { name: FAILED })).toBeTruthy();
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    // The logged name is the one given to `pushPage`, which tells the failed screens apart.
    expect(seen.text()).toContain('screen FaultyPage failed to draw: Error: the screen failed');
    // The frame under it is still there.
    expect(screen.getByTestId('home-page', hidden)).toBeTruthy();

    // Still failing: the retry fails again, in the same place.
    tap('screen-render-retry');
    // `getByText` throws on no match and on several, so this also proves that the failed retry
    // left a single failure view.
    expect(screen.getByText(FAILED)).toBeTruthy();

    mockFaults.screen = false;
    tap('screen-render-retry');
    expect(screen.getByTestId('faulty-drawn')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    // The retry draws inside the existing entry: the stack still has two screens, not three.
    expect(app.stack()).toEqual(['/tabbarpage', 'FaultyPage']);
  });

  it('goes back to the screen under it, whose tab bar works', async () => {
    const app = await openFrame();
    await push(<FaultyPage />, 'FaultyPage');
    tap('app-bar-back');
    await app.settle();

    expect(app.stack()).toEqual(['/tabbarpage']);
    // Hidden elements are searched too, so the failure view must be gone and not merely covered.
    expect(screen.queryByText(FAILED, hidden)).toBeNull();
    tap('tab-mall');
    expect(shown('tab-mall-screen')).toBe(true);
    expect(screen.getByTestId('mall-page')).toBeTruthy();
  });

  it('leaves the screens pushed over it working, and is still there when they close', async () => {
    const app = await openFrame();
    await push(<FaultyPage />, 'FaultyPage');
    await push(<OverPage />, 'OverPage');
    expect(app.top()).toBe('OverPage');

    tap('over-close');
    await app.settle();
    expect(app.stack()).toEqual(['/tabbarpage', 'FaultyPage']);
    // The fault is still on, so the screen comes back showing its failure view, as it was before
    // being covered.
    expect(screen.getByText(FAILED)).toBeTruthy();
  });

  it('offers no way back when it is the whole stack', async () => {
    const app = await openFrame();
    // Clearing the stack takes the frame away, leaving nothing to go back to. In the first test,
    // with the frame underneath, the back button is there.
    await push(<FaultyPage />, 'FaultyPage', true);

    expect(app.stack()).toEqual(['FaultyPage']);
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});

describe('a tab that throws while drawing', () => {
  it('fails alone: the bar and the other tabs work, and a retry draws it', async () => {
    // Set before the frame opens, because the frame can draw its unpicked tabs once it is idle.
    mockFaults.mall = true;
    const app = await openFrame();
    const seen = log.capture();
    tap('tab-mall');

    // Limits the queries to this tab, so a failure view elsewhere could not satisfy them. Each
    // query runs afresh, so the same handle serves again after the retry.
    const mall = within(screen.getByTestId('tab-mall-screen'));
    expect(mall.getByRole('button', { name: FAILED })).toBeTruthy();
    // The frame is the only screen: nothing to go back to.
    expect(mall.queryByTestId('app-bar-back')).toBeNull();
    expect(seen.text()).toContain('screen tab-mall failed to draw: Error: the mall failed');

    tap('tab-home');
    expect(shown('tab-home-screen')).toBe(true);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(within(screen.getByTestId('tab-home-screen')).queryByText(FAILED)).toBeNull();

    tap('tab-mall');
    expect(shown('tab-mall-screen')).toBe(true);
    // The fault has to be off before the tap, since the retry draws at once.
    mockFaults.mall = false;
    tap('screen-render-retry');
    expect(mall.getByTestId('mall-page')).toBeTruthy();
    await app.settleRequests();
  });
});
