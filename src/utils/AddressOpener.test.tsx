/*
 * Runs AddressOpener against the rendered app and checks the page stack it leaves. A launch puts
 * its link in the shared `linking` object, renders a blank start and calls openAtLaunch; a link to
 * a running app goes through the handler the app gave to onLink. Openings are not awaited by
 * AddressOpener, so each helper or test settles the app before it reads the stack. The session
 * decides much of the outcome, so it is reset before each test and a token is saved where a test
 * needs one.
 */
import { act } from '@testing-library/react-native';

import { Env } from '@/ground/Config';
import { settings } from '@/ground/settings';
import type { LaunchLink } from '@/platform/linking/types';
import { stackRoutes } from '@/routers/pageStack';
import { Routes } from '@/routers/Routes';
import { stackNavigator } from '@/routers/stackNavigator';
import { useTestServer } from '@test/httpServer';
import { blankStart, renderApp, resetAppState, type AppHarness } from '@test/render';

import { AddressOpener } from './AddressOpener';
import { UserUtil } from './UserUtil';

// The tabs load their feeds on their own: here they stay out of the way.
jest.mock('@/pages/home/HomePage', () => ({ HomePage: () => null }));
jest.mock('@/pages/mall/MallPage', () => ({ MallPage: () => null }));

// The link the app starts with, and the handler the app installs for links while it runs.
const linking: { atLaunch: LaunchLink | null; handler: ((address: string) => void) | null } = {
  atLaunch: null,
  handler: null,
};
// Both functions read or write `linking` when they are called, so a test can set the launch link
// long after this module was loaded. Only the latest handler is kept, and the returned function
// drops it.
jest.mock('@/platform/linking', () => ({
  launchLink: () => Promise.resolve(linking.atLaunch),
  onLink: (handler: (address: string) => void) => {
    linking.handler = handler;
    return () => {
      linking.handler = null;
    };
  },
}));

// The frame starts its tabs' reads with itself: a local server answers them, so none is left
// waiting when a test ends.
useTestServer();

/**
 * The doctor host of the DEV environment; the tests render the app in DEV too, so its pages count
 * as the platform's own.
 */
const doctor = settings.hosts[Env.DEV].doctorWebHost;

beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  linking.atLaunch = null;
});
afterEach(() => jest.restoreAllMocks());

/** Signs in as the login screen does: the session, then the frame alone. */
async function signIn(app: AppHarness) {
  // The token must be there before the stack is cleared. Clearing closes the login screen, which
  // wakes the openInOrder call waiting on it, and that call goes on only if it finds the user
  // signed in.
  await UserUtil.saveToken('T');
  act(() => void Routes.navigateTo(Routes.tabBarPage, { clearStack: true }));
  await app.settle();
}

/** A link that arrives while the app runs. */
const follow = (address: string) => act(() => linking.handler!(address));

async function launch(link: LaunchLink | null) {
  linking.atLaunch = link;
  const app = await renderApp(blankStart, { env: Env.DEV });
  // openAtLaunch answers without waiting for the screens it opens; the settle that follows lets
  // them arrive.
  const opened = await act(() => AddressOpener.openAtLaunch());
  await app.settle();
  return { app, opened };
}

describe('at launch', () => {
  it('leaves a start without an address to the launch flow', async () => {
    // With no link, or one whose address is empty, openAtLaunch returns before it touches the
    // stack, so the start screen stays alone.
    for (const link of [null, { kind: 'address', address: '/' } as const]) {
      const { app, opened } = await launch(link);
      expect(opened).toBe(false);
      expect(app.stack()).toEqual(['Launch']);
      app.unmount();
    }
  });

  // For a single address the tab frame is laid first and the target goes over it. A refused page
  // adds nothing, which leaves the frame alone.
  it.each([
    ['/inviteDownloadPage', ['/tabbarpage', '/inviteDownloadPage']],
    ['/nowhere', ['/tabbarpage']],
    [`/webViewPage?url=${encodeURIComponent('https://evil.example/')}`, ['/tabbarpage']],
    [
      `/webviewPluginPage?url=${encodeURIComponent(`${doctor}/orderList`)}`,
      ['/tabbarpage', '/webviewPluginPage'],
    ],
  ])('%s builds %j', async (address, stack) => {
    const { app, opened } = await launch({ kind: 'address', address });
    // True even when the page was refused: the frame has already replaced the start screen, so the
    // launch flow must not go on.
    expect(opened).toBe(true);
    expect(app.stack()).toEqual(stack);
  });

  it('shows a hosted page under its own address, never the decorated one', async () => {
    // With a token saved, the URL the container loads is decorated with it. The route's address is
    // built from the page as it was before decorating, so the token stays out of it.
    await UserUtil.saveToken('SECRET');
    const page = `${doctor}/orderList`;
    await launch({ kind: 'address', address: `/webViewPage?url=${encodeURIComponent(page)}` });
    const top = stackRoutes().at(-1);
    // The name check narrows the route's type; if the top is not a Page the value is not the
    // address, and the test fails.
    expect(top?.name === 'Page' && top.params.address).toBe(
      `/webViewPage?url=${encodeURIComponent(page)}`,
    );
  });

  // openInOrder shows the login screen and waits for it to close. Signing in clears the stack down
  // to the frame, the wait ends, and the gated screen opens over that frame.
  it('signed out, leads through login to the screen that needs an account', async () => {
    const { app } = await launch({ kind: 'address', address: '/settingPage' });
    expect(app.stack()).toEqual(['/tabbarpage', '/loginpage']);
    await signIn(app);
    expect(app.stack()).toEqual(['/tabbarpage', '/settingPage']);
  });

  it('signed out, turning back from that login opens nothing more', async () => {
    const { app } = await launch({ kind: 'address', address: '/settingPage' });
    const login = stackRoutes().at(-1)!;
    // Removing the login screen ends the wait with nobody signed in, so openInOrder returns and
    // drops its targets. The later sign-in then finds nothing waiting.
    act(() => stackNavigator.remove(login.key));
    await app.settle();
    expect(app.stack()).toEqual(['/tabbarpage']);
    await signIn(app);
    expect(app.stack()).toEqual(['/tabbarpage']);
  });

  it('rebuilds a reloaded stack above its base, through login from the first gated screen', async () => {
    const { app } = await launch({
      kind: 'stack',
      addresses: ['/tabbarpage', '/inviteDownloadPage', '/settingPage', '/locTestPage'],
    });
    // The ungated screen opens at once, then /settingPage stops the loop, so /locTestPage is not
    // opened yet.
    expect(app.stack()).toEqual(['/tabbarpage', '/inviteDownloadPage', '/loginpage']);
    await signIn(app);
    // Signing in cleared the stack, /inviteDownloadPage with it. The loop resumes from the gated
    // target, not from the start, so that screen does not come back.
    expect(app.stack()).toEqual(['/tabbarpage', '/settingPage', '/locTestPage']);
  });

  // openBase passes on the tab index and nothing else, so needLogin is dropped. Tab 2 needs an
  // account: signed out, the frame opens with no query, and signed in it keeps tabSelIndex=2.
  it.each([
    ['/tabbarpage?tabSelIndex=1&needLogin=true', false, '?tabSelIndex=1'],
    ['/tabbarpage?tabSelIndex=2', false, ''],
    ['/tabbarpage?tabSelIndex=2', true, '?tabSelIndex=2'],
  ])('rebuilds the frame of %s (signed in: %s) on its tab alone', async (base, signedIn, query) => {
    if (signedIn) await UserUtil.saveToken('T');
    await launch({ kind: 'stack', addresses: [base] });
    const top = stackRoutes().at(-1);
    expect(top?.name === 'Page' && top.params.address).toBe(`/tabbarpage${query}`);
  });

  // For a signed-out user a login base replaces the stack without a tab frame under it. The second
  // address leads to no screen and is filtered out before anything opens.
  it('keeps a signed-out start on its login screen when that was the base', async () => {
    const { app } = await launch({
      kind: 'stack',
      addresses: ['/loginpage?showJumpLogin=1', '/cityPageGone'],
    });
    expect(app.stack()).toEqual(['/loginpage']);
  });
});

describe('links while the app runs', () => {
  it('opens a screen over the current one, and a link to no screen changes nothing', async () => {
    await UserUtil.saveToken('T');
    const app = await renderApp(blankStart, { env: Env.DEV });
    act(() => void Routes.navigateTo(Routes.tabBarPage, { clearStack: true }));
    await app.settle();
    follow('/settingPage');
    await app.settle();
    expect(app.stack()).toEqual(['/tabbarpage', '/settingPage']);
    // None of these three leads to a screen, so the handler returns early. The path is compared
    // whole: /tabbarpage2 does not pass for /tabbarpage.
    follow('/finish');
    follow('/tabbarpage2');
    follow('/authSuccessPage');
    await app.settle();
    expect(app.stack()).toEqual(['/tabbarpage', '/settingPage']);
    // The frame's own path does get through, and opening the frame clears the screens above it.
    follow('/tabbarpage?tabSelIndex=1');
    await app.settle();
    expect(app.stack()).toEqual(['/tabbarpage']);
  });
});

describe('an address never ends a session', () => {
  // The frame asks for login a tenth of a second after it opens: give it the time.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());
  // The first settle lets the frame open and start its timer, 300 ms takes the clock past the
  // tenth of a second, and the second settle lets a login screen appear if one was asked for.
  async function frameSettled(app: AppHarness) {
    await app.settle();
    act(() => jest.advanceTimersByTime(300));
    await app.settle();
  }

  // forSession turns a login target into a plain frame and strips needLogin from a frame's
  // parameters, so the login screen, which would clear the token, is not opened.
  it.each(['/loginpage', '/loginpage?showJumpLogin=1', '/tabbarpage?needLogin=true'])(
    'signed in, %s opens the tab frame and keeps the session',
    async (address) => {
      await UserUtil.saveToken('T');
      const { app } = await launch({ kind: 'address', address });
      await frameSettled(app);
      expect(app.stack()).toEqual(['/tabbarpage']);
      expect(UserUtil.isLogin).toBe(true);
      expect(UserUtil.token).toBe('T');
    },
  );

  it('signed in, a reloaded stack leaves its login screen out', async () => {
    await UserUtil.saveToken('T');
    const { app } = await launch({
      kind: 'stack',
      addresses: ['/loginpage?showJumpLogin=1', '/loginpage', '/cityPage'],
    });
    // The login base becomes the tab frame because there is a session. The second login address
    // also resolves to a frame, and frames above the base are filtered out.
    expect(app.stack()).toEqual(['/tabbarpage', '/cityPage']);
    expect(UserUtil.token).toBe('T');
  });

  // Without a session forSession changes nothing, so the login request stays in force. The wait
  // matters for the frame, which asks for login only after it has opened.
  it.each([
    ['/loginpage?showJumpLogin=1', ['/tabbarpage', '/loginpage']],
    ['/tabbarpage?needLogin=true', ['/tabbarpage', '/loginpage']],
  ])('signed out, %s still shows the login screen', async (address, stack) => {
    const { app } = await launch({ kind: 'address', address });
    await frameSettled(app);
    expect(app.stack()).toEqual(stack);
  });

  it.each(['/loginpage', '/tabbarpage?needLogin=true'])(
    'signed in, the link %s opens the tab frame and keeps the session',
    async (address) => {
      const app = await renderApp(blankStart, { env: Env.DEV });
      await signIn(app);
      // A screen above the frame shows that the link really reopens the frame and clears what was
      // over it.
      act(() => void Routes.navigateTo(Routes.cityPage));
      await app.settle();
      follow(address);
      await frameSettled(app);
      expect(app.stack()).toEqual(['/tabbarpage']);
      expect(UserUtil.token).toBe('T');
    },
  );

  // Routes.navigateTo does not pass through forSession. Keeping the session is a rule for
  // addresses alone; the login screen itself still clears it on opening.
  it('inside the app the login screen still opens, and clears the session', async () => {
    const app = await renderApp(blankStart, { env: Env.DEV });
    await signIn(app);
    act(() => void Routes.navigateTo(Routes.loginPage));
    await app.settle();
    expect(app.stack()).toEqual(['/tabbarpage', '/loginpage']);
    expect(UserUtil.isLogin).toBe(false);
  });
});

describe('addresses that open nothing', () => {
  const foreign = `/webViewPage?url=${encodeURIComponent('https://evil.example/')}`;

  it('a confirmation from outside opens the tab frame, signed in or not', async () => {
    // The signed-out pass has to come first, since the token saved for the second one is not
    // removed in between.
    for (const signedIn of [false, true]) {
      if (signedIn) await UserUtil.saveToken('T');
      const { app } = await launch({ kind: 'address', address: '/authSuccessPage' });
      expect(app.stack()).toEqual(['/tabbarpage']);
      app.unmount();
    }
  });

  // A reloaded stack is resolved with `kept: true`, which a single launch address is not; that
  // lets the confirmation open here when the test above refuses it.
  it('a reload of the confirmation the flow showed brings it back', async () => {
    await UserUtil.saveToken('T');
    const { app } = await launch({ kind: 'stack', addresses: ['/tabbarpage', '/authSuccessPage'] });
    expect(app.stack()).toEqual(['/tabbarpage', '/authSuccessPage']);
  });

  it('a foreign page at launch says it cannot be opened', async () => {
    const { app } = await launch({ kind: 'address', address: foreign });
    expect(app.stack()).toEqual(['/tabbarpage']);
    // The toast comes from the refused target itself. In a reloaded stack such targets are
    // filtered out first and say nothing.
    expect(app.toast()).toBe('无法打开该地址');
  });

  // A refused page is not a frame target, so it gets past the handler's early return: it shows the
  // toast, where an unknown path stays silent.
  it('a foreign page by link says so and leaves the stack as it was', async () => {
    const app = await renderApp(blankStart, { env: Env.DEV });
    await signIn(app);
    follow(`/webviewPluginPage?url=${encodeURIComponent('http://evil.example/')}`);
    await app.settle();
    expect(app.stack()).toEqual(['/tabbarpage']);
    expect(app.toast()).toBe('无法打开该地址');
  });
});
