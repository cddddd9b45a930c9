/*
 * Drives the city picker through the real navigation and a test HTTP server, from the push of the
 * route to the value its completion gives. The server's one handler calls the shared `reply`
 * variable, so a test that needs another answer sets it before `openPicker`. `openPicker` hands
 * back the app and an `outcome` object that is filled in when the picker closes, and the tests tap
 * by test ID and then wait for `outcome.done`. Stored city, care mode and spies outlive a single
 * render, so they are set up or put back around the tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, SectionList, StyleSheet } from 'react-native';

import { setCareMode } from '@/ground/careMode';
import { careColors, colors } from '@/ground/theme';

import { Network } from '@/http/Network';
import { City } from '@/model/CityBigModel';
import { Routes } from '@/routers/Routes';
import * as pinyin from '@/utils/pinyin';
import { UserUtil } from '@/utils/UserUtil';
import { envelope, type Reply, useTestServer } from '@test/httpServer';
import { blankStart, renderApp, resetAppState } from '@test/render';

const CITY_LIST = 'GET /quorva/user-api/permits/city/position';

/**
 * The answer's order differs on purpose from the list's. Grouped, these names give A, B, C, G, H,
 * S, X, Z and "#", with the traditional 廣州 under G; the index bar tests count on exactly these
 * groups.
 */
const NAMES = [
  '杭州',
  '上海',
  '北京',
  '郑州',
  '苏州',
  '重庆',
  '厦门',
  '长沙',
  'A区',
  '1号新城',
  '廣州',
];
/**
 * Ids follow the position in `NAMES`, from 100: 杭州 is 100 and 重庆, at index 5, is 105.
 */
const CITIES = NAMES.map((name, i) => ({ id: 100 + i, name }));
const byName = (name: string) => CITIES.find((c) => c.name === name)!;
/**
 * A name outside `CITIES` gets an id from 900 by its position in the caller's array, so it can't
 * collide with the ids from 100: 保定 at index 5 becomes 905.
 */
const byNameOr = (name: string, i: number) =>
  CITIES.find((c) => c.name === name) ?? { id: 900 + i, name };
/**
 * The reverse of these three cities' order in `CITIES`, so a grid that took its order from the
 * full list would fail.
 */
const HOT = ['北京', '上海', '杭州'].map(byName);

const server = useTestServer();
let reply: () => Reply | Promise<Reply>;

beforeAll(() => {
  // The arrow reads `reply` at each request. Passing `reply` itself would hand over the value it
  // has now, before any `beforeEach` has set it.
  server.on(CITY_LIST, () => reply());
});

beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  Network.dropInstance();
  // Each test starts again from the full answer, whatever the one before it put here.
  reply = () => envelope({ city: CITIES, hot_city: HOT });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The picker pushed as the bridge opens it; `result` is what its completion gave. */
async function openPicker({ waitForList = true } = {}) {
  const app = await renderApp(blankStart);
  const outcome: { done: boolean; result?: unknown } = { done: false };
  // Not awaited, because this promise settles only when the picker closes; waiting here would
  // block before the test could tap anything.
  void Routes.navigateTo(Routes.cityPage).then((r) =>
    Object.assign(outcome, { done: true, result: r }),
  );
  await screen.findByTestId('city-page');
  // Tests whose answer is late or has no "city" pass `waitForList: false`, as the list they would
  // wait for doesn't appear.
  if (waitForList) await screen.findByTestId('city-list');
  return { app, outcome };
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
const chosen = (result: unknown) => {
  // The picker must give a `City` instance, not a plain object of the same shape: callers can then
  // use its methods, as `toJson` is used here.
  expect(result).toBeInstanceOf(City);
  const city = result as City;
  return { id: city.id, name: city.name, json: city.toJson() };
};

describe('the list', () => {
  it('shows one header per letter group, "#" after "Z", each over its own cities', async () => {
    // Few enough cities that the list draws them all at once.
    reply = () =>
      envelope({ city: ['郑州', 'A区', '1号新城', '北京', '上海', '保定'].map(byNameOr) });
    await openPicker();
    // The pattern takes headers and rows together in drawing order, and the "|" marks the headers,
    // so one array checks both the grouping and the order inside each group.
    const drawn = screen
      .getAllByTestId(/^city-(sus|row)-/)
      .map(
        (e) => `${e.props.testID.startsWith('city-sus') ? '|' : ''}${e.props.accessibilityLabel}`,
      );
    expect(drawn).toEqual([
      '|A',
      'A区',
      '|B',
      '保定',
      '北京',
      '|S',
      '上海',
      '|Z',
      '郑州',
      '|#',
      '1号新城',
    ]);
  });

  it('closes with the tapped city', async () => {
    const { app, outcome } = await openPicker();
    tap(`city-row-${byName('重庆').id}`);
    await waitFor(() => expect(outcome.done).toBe(true));
    expect(chosen(outcome.result)).toEqual({
      id: byName('重庆').id,
      name: '重庆',
      json: { id: byName('重庆').id, name: '重庆' },
    });
    // The picker has left the stack, so only the start screen remains.
    expect(app.stack()).toEqual(['Launch']);
  });

  it('the "热门" row above the groups is a label: tapping it chooses nothing', async () => {
    const { outcome } = await openPicker();
    const label = screen.getByTestId('city-hot-label');
    expect(label.props.accessibilityRole).toBe('text');
    expect(label.props.onPress).toBeUndefined();
    // A string ID has to match in full, so this looks for a row with an empty id and doesn't match
    // the ordinary city rows.
    expect(screen.queryByTestId('city-row-')).toBeNull();
    expect(outcome.done).toBe(false);
  });

  it('a second tap while closing does not choose again', async () => {
    const { outcome } = await openPicker();
    // Both rows are fetched before the first press, since the screen may already be going when the
    // second one comes.
    const first = screen.getByTestId(`city-row-${byName('北京').id}`);
    const second = screen.getByTestId(`city-row-${byName('A区').id}`);
    fireEvent.press(first);
    fireEvent.press(second);
    await waitFor(() => expect(outcome.done).toBe(true));
    expect(chosen(outcome.result).name).toBe('北京');
  });
});

describe('hot cities and the located city', () => {
  it('lists the hot cities in their order and closes with the one tapped', async () => {
    const { outcome } = await openPicker();
    // The digit in the pattern keeps out `city-hot-label`, which shares the prefix.
    const cells = screen.getAllByTestId(/^city-hot-\d/).map((c) => c.props.accessibilityLabel);
    expect(cells).toEqual(['北京', '上海', '杭州']);
    tap(`city-hot-${byName('上海').id}`);
    await waitFor(() => expect(outcome.done).toBe(true));
    expect(chosen(outcome.result).id).toBe(byName('上海').id);
  });

  it('an answer without "hot_city" has an empty grid and a working list', async () => {
    reply = () => envelope({ city: CITIES });
    const { outcome } = await openPicker();
    expect(screen.queryAllByTestId(/^city-hot-\d/)).toEqual([]);
    tap(`city-row-${byName('A区').id}`);
    await waitFor(() => expect(outcome.done).toBe(true));
  });

  // The located text must start with the listed name, not equal it: "上海市" starts with "上海", so
  // both rows choose the same city while the screen shows the text as stored.
  it.each([
    ['上海', '上海'],
    ['上海市', '上海'],
  ])('stored %p: the row shows it and a tap chooses %p', async (stored, name) => {
    UserUtil.saveLocationCityName(stored);
    const { outcome } = await openPicker();
    expect(screen.getByTestId('city-located-name').props.children).toBe(stored);
    tap('city-located');
    await waitFor(() => expect(outcome.done).toBe(true));
    expect(chosen(outcome.result).id).toBe(byName(name).id);
  });

  it.each([
    ['nothing stored', null],
    ['a place not in the list', '拉萨'],
  ])('%s: a tap does nothing', async (_label, stored) => {
    if (stored) UserUtil.saveLocationCityName(stored);
    const { outcome } = await openPicker();
    expect(screen.getByTestId('city-located-name').props.children).toBe(stored ?? '');
    tap('city-located');
    // Lets pending promise work run first; without it a wrongly started close might not have
    // reached `outcome` yet.
    await act(async () => {});
    expect(outcome.done).toBe(false);
    expect(screen.getByTestId('city-list')).toBeTruthy();
  });
});

describe('leaving and late answers', () => {
  it('back closes the picker with no city', async () => {
    const { app, outcome } = await openPicker();
    tap('app-bar-back');
    await waitFor(() => expect(outcome.done).toBe(true));
    expect(outcome.result).toBeUndefined();
    expect(app.stack()).toEqual(['Launch']);
  });

  it('an answer that arrives after the picker has gone is dropped', async () => {
    // Assigned only once the server calls `reply`, which is why the test waits for a request
    // before it goes on to call it.
    let release!: () => void;
    reply = () =>
      new Promise<Reply>((r) => (release = () => r(envelope({ city: CITIES, hot_city: HOT }))));
    // The spy still prints. It is there to catch an error React or the page reports when the
    // answer meets an unmounted screen.
    const errors = jest.spyOn(console, 'error');
    const { app, outcome } = await openPicker({ waitForList: false });
    await waitFor(() => expect(server.seen.length).toBeGreaterThan(0));
    tap('app-bar-back');
    await waitFor(() => expect(outcome.done).toBe(true));
    release();
    await app.settleRequests();
    // Real time passes here so that work put on a timer after the answer has its chance to fail
    // before the checks.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(outcome.result).toBeUndefined();
    expect(screen.queryByTestId('city-list')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('without the pinyin dictionaries the list still opens, Chinese names under "#"', async () => {
    // The spy replaces the function on the module object and must be in place before the picker
    // opens and asks for the dictionaries.
    jest.spyOn(pinyin, 'loadPinyin').mockRejectedValue(new Error('chunk failed to load'));
    reply = () => envelope({ city: ['上海', 'A区', '北京'].map(byNameOr), hot_city: HOT });
    const { outcome } = await openPicker();
    const drawn = screen
      .getAllByTestId(/^city-(sus|row)-/)
      .map(
        (e) => `${e.props.testID.startsWith('city-sus') ? '|' : ''}${e.props.accessibilityLabel}`,
      );
    // Without pinyin 上海 and 北京 share "#" and keep the answer's order; with it, 北京 would stand
    // under B, ahead of 上海 under S.
    expect(drawn).toEqual(['|A', 'A区', '|#', '上海', '北京']);
    tap(`city-row-${byName('北京').id}`);
    await waitFor(() => expect(outcome.done).toBe(true));
    expect(chosen(outcome.result).name).toBe('北京');
  });

  it('an answer without "city" leaves the body empty; back still works', async () => {
    reply = () => envelope({ hot_city: HOT });
    const { app, outcome } = await openPicker({ waitForList: false });
    await waitFor(() => expect(server.seen.length).toBeGreaterThan(0));
    await app.settleRequests();
    // The library tells its observers on a timer after the answer: that lands inside act too.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('city-list')).toBeNull();
    tap('app-bar-back');
    await waitFor(() => expect(outcome.done).toBe(true));
    expect(outcome.result).toBeUndefined();
  });
});

describe('the index bar', () => {
  const LETTER = 17; // 34 design units on a 375-point screen
  const BAR_TOP = 120;
  // A touch 5 points into the letter's 17-point cell, clear of its edges. H has index 7, so
  // `locationY` is 7 * 17 + 5 = 124 and `pageY` is 120 + 124 = 244.
  const at = (letter: string) => {
    const i = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ#'.indexOf(letter);
    return { pageY: BAR_TOP + i * LETTER + 5, locationY: i * LETTER + 5 };
  };
  const touch = (event: string, letter: string) =>
    fireEvent(screen.getByTestId('city-index-bar'), event, { nativeEvent: at(letter) });

  it('shows all 27 letters', async () => {
    await openPicker();
    // Exactly one character may follow the prefix, which leaves out `city-index-bar` and
    // `city-index-hint`.
    const letters = screen.getAllByTestId(/^city-index-.$/).map((l) => l.props.testID.slice(-1));
    expect(letters.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ#');
  });

  it('jumps to a letter with cities, leaves the list for one without, and shows the letter while touched', async () => {
    await openPicker();
    // Spied on after the list is up, so any scrolling done while opening isn't counted.
    const jump = jest.spyOn(SectionList.prototype, 'scrollToLocation');
    touch('responderGrant', 'Q');
    expect(jump).not.toHaveBeenCalled();
    expect(screen.getByTestId('city-index-hint')).toHaveTextContent('Q');

    // Dragging onto H: the sections are the "热门" row, then A, B, C, G, H.
    touch('responderMove', 'H');
    expect(jump).toHaveBeenCalledTimes(1);
    expect(jump).toHaveBeenLastCalledWith(
      expect.objectContaining({ sectionIndex: 5, itemIndex: 0, viewOffset: 0 }),
    );
    expect(screen.getByTestId('city-index-hint')).toHaveTextContent('H');

    touch('responderMove', '#');
    // Counting from 0 at the "热门" row, A, B, C, G, H, S, X and Z take 1 to 8, which puts "#" at 9.
    expect(jump).toHaveBeenLastCalledWith(expect.objectContaining({ sectionIndex: 9 }));
    fireEvent(screen.getByTestId('city-index-bar'), 'responderRelease');
    expect(screen.queryByTestId('city-index-hint')).toBeNull();
  });
});

describe('search', () => {
  async function openSearch() {
    const opened = await openPicker();
    tap('city-search-entry');
    await screen.findByTestId('city-search-page');
    return opened;
  }
  const results = () =>
    screen.queryAllByTestId(/^city-search-row-/).map((r) => r.props.accessibilityLabel);
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('city-search-field'), text);

  it('replaces the whole picker, with the field focused and its hint', async () => {
    await openSearch();
    expect(screen.queryByTestId('city-page')).toBeNull();
    const field = screen.getByTestId('city-search-field');
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.placeholder).toBe(' 请输入地点名称');
    expect(results()).toEqual([]);
  });

  it('lists every city containing the text in list order, and keeps them when the text is deleted', async () => {
    await openSearch();
    type('州');
    // Sorted by letter group (G, H, S, Z), not as the answer had them, where 杭州 comes first and 廣州
    // last.
    expect(results()).toEqual(['廣州', '杭州', '苏州', '郑州']);
    type('');
    expect(results()).toEqual(['廣州', '杭州', '苏州', '郑州']);
    // Only the written name is searched: "su" doesn't find 苏州 by its pinyin, and "热" below doesn't
    // find the "热门" label. Both clear the results, unlike the empty text.
    type('su');
    expect(results()).toEqual([]);
    type('热');
    expect(results()).toEqual([]);
    type('A');
    expect(results()).toEqual(['A区']);
  });

  it('closes the picker with the chosen result and the keyboard closed', async () => {
    const { outcome } = await openSearch();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    type('杭');
    tap(`city-search-row-${byName('杭州').id}`);
    // The number of calls is left open, because choosing closes the keyboard and so does the
    // search page when it unmounts.
    expect(dismiss).toHaveBeenCalled();
    await waitFor(() => expect(outcome.done).toBe(true));
    expect(chosen(outcome.result).name).toBe('杭州');
  });

  it('"取消" closes the keyboard and shows the list again, from its top', async () => {
    const { outcome } = await openSearch();
    type('州');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    tap('city-search-cancel');
    expect(dismiss).toHaveBeenCalled();
    expect(await screen.findByTestId('city-list')).toBeTruthy();
    expect(screen.queryByTestId('city-search-page')).toBeNull();
    // Cancelling only swaps the search for the list inside the same route, so the caller is still
    // waiting.
    expect(outcome.done).toBe(false);
    // Searching again starts with no results.
    tap('city-search-entry');
    expect(results()).toEqual([]);
  });

  it.each([
    ['standard', false, colors.fill.brand],
    ['care', true, careColors.fill.brand],
  ])(
    'draws the bar in the %s look’s brand fill, under the white "取消"',
    async (_look, care, fill) => {
      await openSearch();
      // The look changes while the search is already on screen, so the bar has to follow the
      // switch and not just read it when mounted.
      act(() => setCareMode(care));
      try {
        // The bar's style is an array with the fill in its second entry, so it is flattened before
        // the colour is read.
        const bar = StyleSheet.flatten(screen.getByTestId('city-search-bar').props.style);
        expect(bar.backgroundColor).toBe(fill);
      } finally {
        // In `finally`, so that a failed expectation can't leave the care look on for later tests.
        act(() => setCareMode(false));
      }
    },
  );

  it('back from the search leaves the picker with no city and the keyboard closed', async () => {
    const { outcome } = await openSearch();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await act(async () => {
      const { navigatorKey } = await import('@/routers/navigatorKey');
      // The search is not a route of its own, so going back removes the whole picker and doesn't
      // return to the list.
      navigatorKey.goBack();
    });
    await waitFor(() => expect(outcome.done).toBe(true));
    expect(outcome.result).toBeUndefined();
    // No cancel or choose handler ran on this way out; the search page's unmount effect closes the
    // keyboard.
    expect(dismiss).toHaveBeenCalled();
  });
});
