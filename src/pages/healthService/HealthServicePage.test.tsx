/*
 * Drives the health service screen through the real router and a test server, checking which
 * modules it draws, where taps lead and when it asks for data. The server's one handler calls the
 * shared `reply`, which a test replaces before opening the screen to change the answer. The web
 * view opener is stubbed, so opened addresses are read from the spy and login is seen as the top
 * page of the stack.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { log } from '@/ground/log';
import { hosts } from '@/http/hosts';
import { Network } from '@/http/Network';
import { HomeModel } from '@/model/HomeModel';
import { Routes } from '@/routers/Routes';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { UserUtil } from '@/utils/UserUtil';
import { answer, answersRead, banner, goods, mod, OTHER_SITE } from '@test/fixtures/catalogue';
import { type Reply, useTestServer } from '@test/httpServer';
import { blankStart, renderApp, resetAppState, type AppHarness } from '@test/render';

/**
 * Captured afresh before each test; read for the traced link and for counting the answers read.
 */
let logs: string[];

// The carousel's code loads on first use, which can take a while on a busy machine.
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(30000);

const HEALTH = 'GET /quorva/user-api/homePage/health';

const server = useTestServer();
/**
 * The registered handler looks this up on each request, so a test can swap it at any time without
 * registering again.
 */
let reply: () => Reply | Promise<Reply>;

// Loads the carousel's code before the first test, with a limit of its own, so that the wait
// doesn't count against a test.
beforeAll(() => import('@/views/carousel/PictureCarousel'), 60000);
beforeAll(() => {
  server.on(HEALTH, () => reply());
});
beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  Network.dropInstance();
  // Emptied in place because the server object keeps this array; the request counts below start
  // from zero in each test.
  server.seen.length = 0;
  reply = () => ({ text: answer(fullHealth()) });
  logs = log.capture().lines;
  jest.spyOn(BusinessUtil, 'pushWebView').mockImplementation(() => {});
});
// This also removes the web view stub, which is why it is set again before each test.
afterEach(() => jest.restoreAllMocks());

const entries = () =>
  mod('service', {
    items: ['体检套餐', '疫苗预约'].map((t, i) => ({
      main_title: t,
      img_src: `${OTHER_SITE}/s${i}.png`,
      direct_url: `${OTHER_SITE}/s${i}`,
    })),
  });

/**
 * The given fields are spread last, so they override the defaults, as `has_more` does in the
 * header test.
 */
const packages = (fields: Record<string, unknown> = {}) =>
  mod('recommend-goods', {
    name: '热门套餐',
    has_more: true,
    more_url: `${OTHER_SITE}/packages`,
    items: [goods(2001, { price: 599 }), goods(2004, { origin_price: 300 })],
    ...fields,
  });

/**
 * Four modules, of which three are drawn: the last one's code, "goods", has no view on this
 * screen.
 */
const fullHealth = () => [entries(), banner(), packages(), mod('goods', { items: [goods(1)] })];

/**
 * Anchored at both ends so that only the module wrappers match, not parts inside them such as
 * "health-module-2-packages-separator".
 */
const MODULE_VIEW = /^health-module-\d+-(nav|banner|packages)$/;
const shownModules = () => screen.queryAllByTestId(MODULE_VIEW).map((e) => e.props.testID);
const requests = () => server.seen.filter((r) => r.path.endsWith('/homePage/health')).length;

/**
 * Waits for the page itself, not for its modules, so each test must still wait for what it reads.
 */
async function openHealth(): Promise<AppHarness> {
  const app = await renderApp(blankStart);
  void Routes.navigateTo(Routes.healthServicePage);
  await waitFor(() => expect(screen.getByTestId('health-service-page')).toBeTruthy());
  return app;
}

// The number in a test id is the module's place in the answer, not among the drawn views. In the
// second case "video" and "Service" hold places 0 and 1, so the packages are 2 and the entries 3.
describe('module dispatch', () => {
  it.each([
    [
      'entries, carousel and packages, in order; a mall code takes no space',
      fullHealth(),
      ['0-nav', '1-banner', '2-packages'],
    ],
    [
      'unknown codes and case variants take no space',
      [mod('video'), mod('Service'), packages(), entries()],
      ['2-packages', '3-nav'],
    ],
  ])('%s', async (_name, modules, views) => {
    reply = () => ({ text: answer(modules) });
    await openHealth();
    await waitFor(() => expect(shownModules()).toEqual(views.map((v) => `health-module-${v}`)));
  });

  it('puts the grey bar above the package cell', async () => {
    await openHealth();
    expect(await screen.findByTestId('health-module-2-packages-separator')).toHaveStyle({
      backgroundColor: '#F5F5F5',
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])('titles the cell "套餐购买" whatever its name; "更多" when has_more is %p', async (more) => {
    reply = () => ({ text: answer([packages({ has_more: more })]) });
    await openHealth();
    const cell = within(await screen.findByTestId('health-module-0-packages'));
    expect(cell.getByText('套餐购买')).toBeTruthy();
    expect(cell.queryByText('热门套餐')).toBeNull();
    expect(cell.queryByText('更多') !== null).toBe(more);
  });

  // Tile 1 is item 2004, the second one, built with an origin price of 300.
  it('shows package prices as written', async () => {
    await openHealth();
    expect(await screen.findByTestId('health-module-2-packages-goods-1-price')).toHaveTextContent(
      '¥300',
    );
  });
});

describe('taps', () => {
  it.each([
    [
      'a package tile',
      'health-module-2-packages-goods-0',
      `${hosts.doctorWebHost}/goodsDetail?id=2001`,
    ],
    ['the "套餐购买" header', 'health-module-2-packages-header', `${OTHER_SITE}/packages`],
  ])('%s opens signed out, without the gate', async (_name, testID, url) => {
    // No token is saved here, so the page staying on top shows that login was not opened.
    const app = await openHealth();
    fireEvent.press(await screen.findByTestId(testID));
    expect(BusinessUtil.pushWebView).toHaveBeenCalledWith(url);
    expect(app.top()).toBe(Routes.healthServicePage);
  });

  it('an entry opens its address signed in', async () => {
    await UserUtil.saveToken('tok-health');
    await openHealth();
    fireEvent.press(await screen.findByTestId('health-module-0-nav-1'));
    expect(BusinessUtil.pushWebView).toHaveBeenCalledWith(`${OTHER_SITE}/s1`);
    expect(logs).toContain(`导航链接 =  ${OTHER_SITE}/s1`);
  });

  it.each(['health-module-0-nav-0', 'health-module-1-banner-carousel-page-0'])(
    '%s signed out opens login',
    async (testID) => {
      const app = await openHealth();
      fireEvent.press(await screen.findByTestId(testID));
      // Waiting for login first gives the tap time to take effect; the check that nothing was
      // opened would otherwise pass too early.
      await waitFor(() => expect(app.top()).toBe(Routes.loginPage));
      expect(BusinessUtil.pushWebView).not.toHaveBeenCalled();
    },
  );
});

describe('the screen', () => {
  it('asks once per opening: leaving and coming back asks again', async () => {
    const app = await openHealth();
    await waitFor(() => expect(shownModules()).toHaveLength(3));
    expect(requests()).toBe(1);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(app.top()).toBe('Launch'));
    void Routes.navigateTo(Routes.healthServicePage);
    await waitFor(() => expect(shownModules()).toHaveLength(3));
    expect(requests()).toBe(2);
  });

  // The first opening fails. The second one's answer is held until the page is closed, then
  // released to show that it goes unused.
  it('keeps the body empty after a failure and drops an answer that comes after it has gone', async () => {
    reply = () => ({ status: 500 });
    const app = await openHealth();
    await waitFor(() => expect(app.toast()).toBe('网络请求失败'));
    expect(shownModules()).toEqual([]);

    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    reply = async () => {
      await gate;
      return { text: answer(fullHealth()) };
    };
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(app.top()).toBe('Launch'));
    void Routes.navigateTo(Routes.healthServicePage);
    await waitFor(() => expect(requests()).toBe(2));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(app.top()).toBe('Launch'));
    // Spied on only now, so that any call counted comes from the late answer.
    const decode = jest.spyOn(HomeModel, 'listFromJson');
    const read = answersRead(logs);
    release();
    // One more answer read proves that the late one really arrived. The empty `act` then lets
    // pending work finish before checking that it was not decoded.
    await waitFor(() => expect(answersRead(logs)).toBe(read + 1));
    await act(async () => {});
    expect(decode).not.toHaveBeenCalled();
  });
});
