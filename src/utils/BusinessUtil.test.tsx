/*
 * Checks how hosted page addresses are decorated with session values, and how BusinessUtil opens
 * them in a web container. The first groups call the pure address functions with fixed values and
 * an explicit environment. The container tests render the app with small screens in the route
 * table that print what they were given, so the final URL can be read from the screen.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from '@/ground/log';
import { Env } from '@/ground/Config';
import { routeTable } from '@/app/routeTable';
import { IS_IOS } from '@/platform/os';
import { Routes } from '@/routers/Routes';
import { blankStart, renderApp, resetAppState } from '@test/render';

import { BusinessUtil } from './BusinessUtil';
import { UserUtil } from './UserUtil';
import {
  decorateNewsAddress,
  decorateWebAddress,
  formatDouble,
  type SessionValues,
} from './webPageAddress';

const M = 'https://m.quorvane.example';
const DOC = 'https://doctor.quorvane.example';
const CON = 'https://consult.quorvane.example';
const DEV_M = 'http://m.localhost:8787';
const DEV_DOC = 'http://doctor.localhost:8787';

const FULL: SessionValues = {
  token: 'T',
  longitude: 121.4737,
  latitude: 31.2304,
  cityName: "上海 O'x",
  cityId: '310100',
};
/**
 * Signed out and without a position or city: the parameters are still written, with empty or zero
 * values.
 */
const EMPTY: SessionValues = { token: '', longitude: 0, latitude: 0, cityName: '', cityId: '' };
const POS = 'longitude=121.4737&latitude=31.2304';
const CITY = "cityName=%E4%B8%8A%E6%B5%B7%20O'x&cityId=310100";

describe('decorating an own-host address', () => {
  // The host chooses the values: doctor pages get the city, the others the position, and a bare
  // mobile root the token alone. The separator is `&` once the address holds a `?`, even one after
  // `#`: `#a?b` gives `#a?b&token=T`, while `#top` gives `#top?token=T`. In DEV the production
  // hosts count as own too.
  it.each<[string, SessionValues, Env, string]>([
    [`${CON}/myConsult`, FULL, Env.PROD, `${CON}/myConsult?token=T&${POS}`],
    [`${CON}/myConsult?a=1`, FULL, Env.PROD, `${CON}/myConsult?a=1&token=T&${POS}`],
    [`${CON}/x#top`, FULL, Env.PROD, `${CON}/x#top?token=T&${POS}`],
    [`${CON}/x#a?b`, FULL, Env.PROD, `${CON}/x#a?b&token=T&${POS}`],
    [`${CON}/myConsult`, EMPTY, Env.PROD, `${CON}/myConsult?token=&longitude=0.0&latitude=0.0`],
    [M, FULL, Env.PROD, `${M}?token=T`],
    [`${M}/`, FULL, Env.PROD, `${M}/?token=T&${POS}`],
    [`${M}/order`, FULL, Env.PROD, `${M}/order?token=T&${POS}`],
    [DEV_M, FULL, Env.DEV, `${DEV_M}?token=T`],
    [M, FULL, Env.DEV, `${M}?token=T`],
    [`${DEV_M}/order`, FULL, Env.DEV, `${DEV_M}/order?token=T&${POS}`],
    [`${DOC}/personRights`, FULL, Env.PROD, `${DOC}/personRights?token=T&${CITY}`],
    [`${DOC}/goodsDetail?id=7`, FULL, Env.PROD, `${DOC}/goodsDetail?id=7&token=T&${CITY}`],
    [`${DOC}/protocol?type=1`, EMPTY, Env.PROD, `${DOC}/protocol?type=1&token=&cityName=&cityId=`],
    [`${DEV_DOC}/orderList`, FULL, Env.DEV, `${DEV_DOC}/orderList?token=T&${CITY}`],
    [`${DOC}/x`, FULL, Env.DEV, `${DOC}/x?token=T&${CITY}`],
  ])('%s (%#)', (address, values, env, expected) => {
    expect(decorateWebAddress(address, values, env)).toBe(expected);
  });

  it('writes the city name as a URI component and the token and id as stored', () => {
    // Only the city name is encoded, and URI component encoding leaves the apostrophe alone. The
    // `+` and `/` of the token and the `&` of the id go out unchanged.
    const v = { ...FULL, token: 'a+b/c', cityName: '杭州\'"&=#', cityId: '12&x' };
    expect(decorateWebAddress(`${DOC}/a`, v, Env.PROD)).toBe(
      `${DOC}/a?token=a+b/c&cityName=%E6%9D%AD%E5%B7%9E'%22%26%3D%23&cityId=12&x`,
    );
  });

  // Neither position nor city is added, and an empty token still leaves `token=` in the address.
  it('adds only the token to a news address', () => {
    expect(decorateNewsAddress(`${M}/headline`, FULL, Env.PROD)).toBe(`${M}/headline?token=T`);
    expect(decorateNewsAddress(`${M}/headline?p=2`, EMPTY, Env.PROD)).toBe(
      `${M}/headline?p=2&token=`,
    );
  });
});

describe('an address on any other host', () => {
  // An own host counts only with its exact scheme, host and port. Its name in a path, a query or
  // before an `@` means nothing: in the user info row the real host is elsewhere.example. Test
  // hosts are not own in production.
  it.each([
    ['another host', 'https://elsewhere.example/page'],
    ['the own host name in a query', 'https://elsewhere.example/?next=doctor.quorvane.example'],
    ['the own host name in a path', 'https://elsewhere.example/doctor.quorvane.example/x'],
    ['user info naming the own host', 'https://doctor.quorvane.example@elsewhere.example/'],
    ['a longer host', 'https://doctor.quorvane.example.elsewhere.example/'],
    ['another port', 'https://doctor.quorvane.example:8443/x'],
    ['plain http', 'http://doctor.quorvane.example/x'],
    ['a test host in production', `${DEV_DOC}/x`],
    ['a test mobile root in production', DEV_M],
    ['javascript', 'javascript:alert(document.cookie)//doctor.quorvane.example'],
    ['an empty address', ''],
  ])('is left as given: %s', (_what, address) => {
    expect(decorateWebAddress(address, FULL, Env.PROD)).toBe(address);
    expect(decorateNewsAddress(address, FULL, Env.PROD)).toBe(address);
  });

  // Matching ignores case, but the address is not normalised: its text is kept and the parameters
  // are appended.
  it('counts an upper-case own host as own', () => {
    expect(decorateWebAddress('HTTPS://DOCTOR.QUORVANE.EXAMPLE/a', FULL, Env.PROD)).toBe(
      `HTTPS://DOCTOR.QUORVANE.EXAMPLE/a?token=T&${CITY}`,
    );
  });
});

describe('number forms', () => {
  // Whole numbers get a `.0`, so 120 becomes `120.0`. Negative zero keeps its sign, which plain
  // String(-0) would lose.
  it.each([
    [0, '0.0'],
    [121.4737, '121.4737'],
    [31.2304, '31.2304'],
    [120, '120.0'],
    [-0, '-0.0'],
    [-33.5, '-33.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d is written %s', (value, text) => {
    expect(formatDouble(value)).toBe(text);
    // The text must read back as the same number. toBe tells -0 from 0, so a lost sign would fail
    // here.
    expect(Number(text)).toBe(value);
  });
});

describe('opening a container', () => {
  // Prints kind, URL and title joined by bars. The containers are opened with an empty title, so
  // the expected texts end in a bar.
  function Shown({ kind, url, title }: { kind: string; url?: string; title?: string }) {
    return <Text testID="container">{`${kind}|${url}|${title}`}</Text>;
  }

  beforeEach(async () => {
    await resetAppState();
    routeTable[Routes.webViewPage] = (p) => <Shown kind="web" url={p.url} title={p.title} />;
    routeTable[Routes.webviewPluginPage] = (p) => (
      <Shown kind="plugin" url={p.url} title={p.title} />
    );
  });

  afterEach(() => {
    // The route table is shared by the whole module, so the screens set for a test are taken out
    // after it.
    delete routeTable[Routes.webViewPage];
    delete routeTable[Routes.webviewPluginPage];
  });

  async function signIn() {
    await UserUtil.open();
    await UserUtil.saveToken('tok-1');
    // Latitude goes first here, despite the order in the method's name; swapped values would not
    // match POS.
    UserUtil.saveLongitudeAndLatitude(31.2304, 121.4737);
  }

  it('opens an own page with the session, in the container of this platform', async () => {
    const app = await renderApp(blankStart);
    await signIn();
    BusinessUtil.pushWebView(`${CON}/perOrder?x=1`);
    await app.settle();
    // Follows BusinessUtil.pageContainer, so the test holds on whichever platform it runs.
    const kind = IS_IOS ? 'web' : 'plugin';
    expect(screen.getByTestId('container').props.children).toBe(
      `${kind}|${CON}/perOrder?x=1&token=tok-1&${POS}|`,
    );
    expect(app.stack()).toEqual(['Launch', IS_IOS ? Routes.webViewPage : Routes.webviewPluginPage]);
  });

  it('opens news in the web page screen on every platform', async () => {
    const app = await renderApp(blankStart);
    await signIn();
    // The news path names the web page screen itself and does not consult pageContainer.
    BusinessUtil.pushNewsWebView(`${M}/headline/article/7`);
    await app.settle();
    expect(screen.getByTestId('container').props.children).toBe(
      `web|${M}/headline/article/7?token=tok-1|`,
    );
  });

  it('opens a foreign page unchanged and never traces the token', async () => {
    // Capturing starts before anything is opened. pushWebView traces the decorated address, token
    // included, so the token has to be gone from the logged text.
    const logged = log.capture();
    const app = await renderApp(blankStart);
    await signIn();
    BusinessUtil.pushWebView('https://elsewhere.example/a?b=1');
    BusinessUtil.pushWebView(`${DOC}/personRights`);
    await app.settle();
    // The second page covers the first, so hidden elements are included to read both.
    expect(
      screen
        .getAllByTestId('container', { includeHiddenElements: true })
        .map((c) => c.props.children),
    ).toEqual([
      expect.stringContaining('|https://elsewhere.example/a?b=1|'),
      expect.stringContaining(`${DOC}/personRights?token=tok-1&`),
    ]);
    // Shows that the openings were logged at all; without it an empty log would pass the next
    // check.
    expect(logged.text()).toContain('elsewhere.example');
    expect(logged.text()).not.toContain('tok-1');
  });

  // None of these is on an own host, so decorating leaves them as they are, and openWebContainer
  // then stops at its web address check without navigating.
  it.each([
    ['an empty address', ''],
    ['a scanned text', 'TV-8K2P-0001'],
    ['javascript', 'javascript:alert(1)'],
    ['a file', 'file:///etc/hosts'],
  ])('opens nothing for %s', async (_what, address) => {
    const app = await renderApp(blankStart);
    BusinessUtil.pushWebView(address);
    BusinessUtil.pushNewsWebView(address);
    await app.settle();
    expect(app.stack()).toEqual(['Launch']);
  });
});

describe('text that cannot be percent-encoded as it stands', () => {
  it('writes a lone surrogate in a city name as U+FFFD and keeps pairs', () => {
    const v = { ...FULL, cityName: 'a\uD800b\uDC00c😀' };
    expect(decorateWebAddress(`${DOC}/a`, v, Env.PROD)).toContain(
      `cityName=a${encodeURIComponent('\uFFFD')}b${encodeURIComponent('\uFFFD')}c${encodeURIComponent('😀')}&`,
    );
  });
});
