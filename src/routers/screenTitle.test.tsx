/*
 * Renders the app and checks the names screens give themselves in screenTitles, which is keyed by
 * stack entry. The tests open a route, let the app settle and read the name of the top entry; the
 * last cases only check how documentTitle joins a name and the app's title.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { APP_TITLE } from '@/ground/Config';
import { UserUtil } from '@/utils/UserUtil';
import { renderApp, resetAppState } from '@test/render';

import { stackRoutes } from './pageStack';
import { Routes } from './Routes';
import { documentTitle, screenTitles } from './screenTitle';

beforeEach(async () => {
  await resetAppState();
  await UserUtil.saveToken('tok');
});

/** The name the top screen gave itself. */
const topTitle = () => screenTitles.get().get(stackRoutes().at(-1)?.key ?? '');

describe("a screen's name", () => {
  it('is its title bar heading, and goes with the screen', async () => {
    const app = await renderApp(<View testID="start" />);
    expect(topTitle()).toBeUndefined();
    void Routes.navigateTo(Routes.settingPage);
    await app.settle();
    await screen.findByTestId('setting-logout');
    expect(topTitle()).toBe('设置');
    // Taken before the press: once the screen has closed, the top of the stack has another key,
    // which could not show that this entry is gone.
    const key = stackRoutes().at(-1)?.key ?? '';
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await app.settle();
    expect(screenTitles.get().has(key)).toBe(false);
  });

  it("of the tab frame is its selected tab, not a tab's own heading", async () => {
    const app = await renderApp(<View testID="start" />);
    void Routes.navigateTo(Routes.tabBarPage, { clearStack: true });
    await app.settle();
    await screen.findByTestId('home-page', { includeHiddenElements: true });
    expect(topTitle()).toBe('首页');
    act(() => fireEvent.press(screen.getByTestId('tab-mall')));
    expect(topTitle()).toBe('商城');
  });

  it.each([
    ['设置', `设置 - ${APP_TITLE}`],
    [undefined, APP_TITLE],
  ])('%s makes the document title %s', (name, title) => {
    // Without a name there is no separator either, just the app's title.
    expect(documentTitle(APP_TITLE, name)).toBe(title);
  });
});
