/*
 * Opens the main frame by its route inside the rendered app and checks which tab shows, what is
 * built, what the bar tells a screen reader and which pages are on the stack. openFrame leaves the
 * frame alone on the stack; from there a test presses tabs or moves the faked clock with tick, so
 * a delay can be checked to the millisecond. The sign-in state comes from UserUtil, so a test that
 * needs a session saves a token before opening the frame.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Env } from '@/ground/Config';
import { images } from '@/ground/images';
import { encodeQuery } from '@/routers/query';
import { Routes } from '@/routers/Routes';
import { UserUtil } from '@/utils/UserUtil';
import { renderApp, resetAppState } from '@test/render';

/**
 * In the order of `tabs`, so a position here is the tab's index: 1 from visibleTab() means the
 * mall.
 */
const SCREENS = ['tab-home-screen', 'tab-mall-screen', 'tab-mine-screen'];

beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Faked last, so the awaits above run on the real clock. The page's timeouts then wait for the
  // clock to be moved, while async work that uses the three left real can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The frame opened by its route over a blank start. */
async function openFrame(params?: Record<string, string>, env?: Env) {
  const app = await renderApp(<View testID="start" />, { env });
  // The parameters as an address or a page writes them.
  void Routes.openText(`${Routes.tabBarPage}${encodeQuery(params)}`, { clearStack: true });
  await app.settle();
  return app;
}

// Hidden tabs stay mounted; the queries must see them too.
const byTestId = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Index of the one visible tab screen; all three stay mounted. */
function visibleTab(): number {
  // The hidden panel's style comes last in the array, so flattening lets its display win.
  const shown = SCREENS.filter(
    (id) => StyleSheet.flatten(byTestId(id).props.style).display !== 'none',
  );
  // Checked at each call: with none or two shown, the index returned below would mislead.
  expect(shown).toHaveLength(1);
  return SCREENS.indexOf(shown[0]);
}

/**
 * The source may be a single value or a list; wrapping and flattening gives the first either way,
 * so 7 and [7] both yield 7.
 */
const iconOf = (tabID: string) =>
  [screen.getByTestId(tabID).findByProps({ contentFit: 'contain' }).props.source].flat()[0];

describe('the frame', () => {
  it('builds the shown tab with the frame and the hidden ones once it is idle', async () => {
    await openFrame();
    expect(byTestId('home-page')).toBeTruthy();
    const built = () =>
      ['mall-page', 'mine-page'].map(
        (id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null,
      );
    expect(built()).toEqual([false, false]);
    // The hidden tabs wait 800 ms and then for idle; 2000 ms leaves room for both.
    await tick(2000);
    expect(built()).toEqual([true, true]);
    expect(visibleTab()).toBe(0);
    expect(iconOf('tab-home')).toBe(images.tab_home_colorful);
    expect(iconOf('tab-mall')).toBe(images.tab_mall_gray);
    expect(iconOf('tab-mine')).toBe(images.tab_mine_gray);
  });

  it.each([
    [Env.PROD, ['首页', '商城', '我的']],
    [Env.DEV, ['首页-test', '商城', '我的']],
  ])('labels the bar for %s builds, all at size 10', async (env, labels) => {
    await openFrame(undefined, env);
    ['tab-home', 'tab-mall', 'tab-mine'].forEach((tab, i) => {
      const text = within(screen.getByTestId(tab)).getByText(labels[i]);
      expect(StyleSheet.flatten(text.props.style).fontSize).toBe(10);
    });
    const icon = screen.getByTestId('tab-mall').findByProps({ contentFit: 'contain' });
    expect(StyleSheet.flatten(icon.props.style).width).toBe(25);
  });

  it.each(['tab-mall', 'tab-mine'])(
    'a tab picked before it was built is built and shown in the same frame (%s)',
    async (tab) => {
      // Without a session, a press on the personal tab opens the login page instead of selecting
      // it.
      await UserUtil.saveToken('tok');
      await openFrame();
      // The clock has not been moved, so the idle build at 800 ms is still to come and the press
      // itself must build the tab.
      fireEvent.press(screen.getByTestId(tab));
      expect(visibleTab()).toBe(SCREENS.indexOf(`${tab}-screen`));
      expect(byTestId(tab === 'tab-mall' ? 'mall-page' : 'mine-page')).toBeTruthy();
    },
  );

  it('on a phone, runs and draws no screen ahead: each one runs when it opens', async () => {
    // Set before the frame opens so that an early call counts too. preloadNextScreens uses
    // Routes.prefetch, a separate method that this does not watch.
    const preload = jest.spyOn(Routes, 'preload');
    await openFrame();
    await tick(10_000);
    expect(preload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('screen-warm-up', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps every tab alive while switching', async () => {
    await UserUtil.saveToken('tok');
    await openFrame();
    await tick(2000);
    // Taken after all three are built, as an unbuilt tab has no child. A tab mounted anew would
    // have a different instance and fail the toBe at the end.
    const before = SCREENS.map((id) => byTestId(id).children[0]);
    fireEvent.press(screen.getByTestId('tab-mall'));
    expect(visibleTab()).toBe(1);
    expect(iconOf('tab-mall')).toBe(images.tab_mall_colorful);
    fireEvent.press(screen.getByTestId('tab-mine'));
    expect(visibleTab()).toBe(2);
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(visibleTab()).toBe(0);
    SCREENS.forEach((id, i) => expect(byTestId(id).children[0]).toBe(before[i]));
  });

  it('tapping the selected tab changes nothing', async () => {
    const app = await openFrame();
    fireEvent.press(screen.getByTestId('tab-mall'));
    fireEvent.press(screen.getByTestId('tab-mall'));
    await app.settle();
    expect(visibleTab()).toBe(1);
    expect(app.stack()).toEqual(['/tabbarpage']);
  });
});

describe('for assistive technology', () => {
  it('is a tab bar of named tabs with the selected one marked, following a switch', async () => {
    await UserUtil.saveToken('tok');
    // PROD, since other builds label home with its devTitle.
    await openFrame(undefined, Env.PROD);
    // VoiceOver and TalkBack know the bar as a tab bar (the browser's roles are in the
    // platform layer's web test and the browser suite).
    // A container, not one element: each tab stays its own stop.
    const bar = screen.UNSAFE_getByProps({ accessibilityRole: 'tabbar' });
    expect(bar.props.accessible).toBeUndefined();
    expect(within(bar).getAllByRole('tab')).toHaveLength(3);
    const tabs = () => screen.getAllByRole('tab');
    expect(tabs().map((t) => t.props.accessibilityLabel)).toEqual(['首页', '商城', '我的']);
    const selected = () => tabs().map((t) => t.props.accessibilityState?.selected);
    expect(selected()).toEqual([true, false, false]);
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    expect(selected()).toEqual([false, false, true]);
    expect(screen.getByRole('tab', { name: '我的' })).toBeSelected();
  });
});

describe('the personal tab', () => {
  it.each([[0], [1]])(
    'while signed out opens the login screen and keeps tab %i selected',
    async (selected) => {
      const app = await openFrame();
      // Row 1 leaves the start tab first, to show that a refused press keeps the current tab and
      // does not fall back to home.
      if (selected === 1) fireEvent.press(screen.getByTestId('tab-mall'));
      fireEvent.press(screen.getByTestId('tab-mine'));
      await app.settle();
      expect(app.stack()).toEqual(['/tabbarpage', '/loginpage']);
      expect(screen.queryByTestId('login-skip')).toBeNull();
      fireEvent.press(screen.getByTestId('app-bar-back'));
      await app.settle();
      expect(app.stack()).toEqual(['/tabbarpage']);
      expect(visibleTab()).toBe(selected);
    },
  );

  it('while signed in simply shows', async () => {
    await UserUtil.saveToken('tok');
    const app = await openFrame();
    fireEvent.press(screen.getByTestId('tab-mine'));
    await app.settle();
    expect(visibleTab()).toBe(2);
    expect(app.stack()).toEqual(['/tabbarpage']);
  });
});

describe('route parameters', () => {
  it('"tabSelIndex" = "1" shows home first and the mall 100 ms later', async () => {
    await openFrame({ tabSelIndex: '1' });
    expect(visibleTab()).toBe(0);
    // The switch is set for 100 ms: at 99 home still shows, and one more millisecond brings the
    // mall.
    tick(99);
    expect(visibleTab()).toBe(0);
    tick(1);
    expect(visibleTab()).toBe(1);
  });

  // The page's own bound would drop 3, but -1 and 1.5 are below tabs.length, so they must be
  // dropped where the route's parameters are read.
  it.each(['3', '-1', 'abc', '', '1.5', ' 1'])('ignores "tabSelIndex" = %p', async (value) => {
    await openFrame({ tabSelIndex: value });
    tick(500);
    expect(visibleTab()).toBe(0);
  });

  it('"needLogin" = "true" slides the login screen over the frame 120 ms later', async () => {
    const app = await openFrame({ needLogin: 'true' });
    tick(119);
    // Lets a navigation started too early reach the stack, where the next check would catch it.
    await app.settle();
    expect(app.stack()).toEqual(['/tabbarpage']);
    tick(1);
    await app.settle();
    expect(app.stack()).toEqual(['/tabbarpage', '/loginpage']);
    expect(screen.queryByTestId('login-skip')).toBeNull();

    fireEvent.press(screen.getByTestId('app-bar-back'));
    await app.settle();
    expect(app.stack()).toEqual(['/tabbarpage']);
    expect(visibleTab()).toBe(0);
  });

  // Only the exact text "true" asks for login, and isNeedAuth is not acted on by the page.
  it.each<Record<string, string>>([
    { needLogin: 'false' },
    { needLogin: 'TRUE' },
    { isNeedAuth: 'true' },
    { isNeedAuth: 'false' },
  ])('%p opens nothing', async (params) => {
    const app = await openFrame(params);
    tick(500);
    await app.settle();
    expect(app.stack()).toEqual(['/tabbarpage']);
    expect(visibleTab()).toBe(0);
  });

  it('a frame gone before its delays run does nothing', async () => {
    const app = await openFrame({ tabSelIndex: '2', needLogin: 'true' });
    // At 50 ms both delays, 100 and 120 ms, are still pending.
    tick(50);
    // Clearing the stack unmounts the frame, and its effect cleanup clears both timers. A login
    // timer left running would add /loginpage to the stack checked below.
    void Routes.navigateTo(Routes.mallPage, { clearStack: true });
    await app.settle();
    tick(500);
    await app.settle();
    expect(app.stack()).toEqual(['/mallPage']);
  });
});
