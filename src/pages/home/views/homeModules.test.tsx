/*
 * Checks the home modules by rendering each one from raw JSON, run through HomeModel.fromJson, and
 * pressing its entries by test ID. Page openings are caught at two spies, BusinessUtil.pushWebView
 * for web addresses and Routes.navigateTo for app screens, so a test reads the outcome of a tap
 * from their calls. Each test starts signed out; those that expect a page to open must await
 * signIn before the press, since LoginGate would otherwise send the tap to the login page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Config, Env } from '@/ground/Config';
import { WebPages } from '@/http/API';
import { HomeModel } from '@/model/HomeModel';
import { Routes } from '@/routers/Routes';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { UserUtil } from '@/utils/UserUtil';

import { HomeConsult } from './HomeConsult';
import { HomeHealthCourse } from './HomeHealthCourse';
import { HomeHealthService } from './HomeHealthService';
import { HomeTop } from './HomeTop';
import { setWindow } from '@test/window';

/**
 * Raw JSON of one entry, with the snake_case keys that HomeModel reads. The extra fields are
 * spread last and win: entry(0, { direct_url: null }) keeps the title and picture of entry 0 but
 * loses its address.
 */
const entry = (n: number, extra: Record<string, unknown> = {}) => ({
  main_title: `入口${n}`,
  img_src: `https://img.example.com/${n}.png`,
  direct_url: `https://m.example.com/entry/${n}`,
  ...extra,
});

/**
 * Builds a module through the real parser, so these tests cover the JSON mapping too. By default
 * it has a "more_url" but no "更多" link; extra can override either.
 */
const module = (code: string, items: unknown[], extra: Record<string, unknown> = {}) =>
  HomeModel.fromJson({
    code,
    name: '模块',
    has_more: false,
    more_url: 'https://m.example.com/more',
    items,
    ...extra,
  });

// User state outlives a single test, so it is reset here. The window size is fixed because the
// views derive their styles from it.
beforeEach(async () => {
  UserUtil.resetForTests();
  Config.env = Env.PROD;
  setWindow(375, 667);
  // Both spies replace the real call, so no page opens. They are put back after each test and made
  // anew here, which starts the call counts at zero.
  jest.spyOn(BusinessUtil, 'pushWebView').mockImplementation(() => {});
  jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Saving a token is enough for LoginGate to let taps through. Real-name is a separate state that a
 * test sets itself.
 */
const signIn = () => UserUtil.saveToken('tok-1');

describe('HomeTop', () => {
  // The two counts sit on either side of the limit for the fixed row: 4 entries still share it, 5
  // switch to the sideways scroll. The other container must be absent, not merely hidden.
  it.each([
    [4, 'home-top-row', 'home-top-scroll'],
    [5, 'home-top-scroll', 'home-top-row'],
  ])('with %i entries shows %s', (count, shown, absent) => {
    const items = Array.from({ length: count }, (_, i) => entry(i));
    render(<HomeTop model={module('service', items)} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
    // Compares the whole list of button labels, so a lost, doubled or reordered entry fails in
    // both layouts.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      items.map((i) => i.main_title),
    );
  });

  // Entry 1 has an address with the flag off and shows its badge; entry 2 has the flag on but no
  // address and shows none. The health service cards follow a different rule, tested further down.
  it('shows a badge only where its address is present, whatever the flag says', () => {
    render(
      <HomeTop
        model={module('service', [
          entry(0, { has_corner_mark: true, corner_mark_url: '' }),
          entry(1, { has_corner_mark: false, corner_mark_url: 'https://img.example.com/vip.png' }),
          entry(2, { has_corner_mark: true }),
        ])}
      />,
    );
    expect(screen.queryByTestId('home-top-badge-0')).toBeNull();
    expect(screen.getByTestId('home-top-badge-1')).toBeTruthy();
    expect(screen.queryByTestId('home-top-badge-2')).toBeNull();
  });

  // Covers the two conditions of the premium branch. Title and missing real-name must both hold to
  // open rights activation; changing either one leads to the entry's own address.
  it.each([
    ['before real-name, 尊享服务 opens rights activation', '尊享服务', false, 'activate'],
    ['after real-name, 尊享服务 opens its own address', '尊享服务', true, 'direct'],
    ['any other title opens its own address', '家庭医生', false, 'direct'],
  ] as const)('%s', async (_label, title, realName, opens) => {
    await signIn();
    UserUtil.setAuthRealName(realName);
    render(<HomeTop model={module('service', [entry(0, { main_title: title })])} />);
    fireEvent.press(screen.getByTestId('home-top-item-0'));
    // The count matters as well as the address: a tap that opened both the activation page and the
    // entry's own would fail here.
    expect(BusinessUtil.pushWebView).toHaveBeenCalledTimes(1);
    expect(BusinessUtil.pushWebView).toHaveBeenCalledWith(
      opens === 'activate' ? WebPages.activateRight : 'https://m.example.com/entry/0',
    );
  });

  // Signed in on purpose: signed out, the tap would go to login and the missing address would
  // never be reached.
  it('an entry without an address opens nothing', async () => {
    await signIn();
    render(<HomeTop model={module('service', [entry(0, { direct_url: null })])} />);
    fireEvent.press(screen.getByTestId('home-top-item-0'));
    expect(BusinessUtil.pushWebView).not.toHaveBeenCalled();
    expect(Routes.navigateTo).not.toHaveBeenCalled();
  });
});

describe('HomeHealthService', () => {
  // Both entries carry the same badge address, so the flag is the one difference that can explain
  // the result.
  it('shows a badge only when the flag is true', () => {
    const badge = 'https://img.example.com/hot.png';
    render(
      <HomeHealthService
        model={module('health', [
          entry(0, { has_corner_mark: true, corner_mark_url: badge }),
          entry(1, { has_corner_mark: false, corner_mark_url: badge }),
        ])}
      />,
    );
    expect(screen.getByTestId('home-health-badge-0')).toBeTruthy();
    expect(screen.queryByTestId('home-health-badge-1')).toBeNull();
  });

  it('shows the card captions', () => {
    render(
      <HomeHealthService model={module('health', [entry(0, { sub_title: '7×24小时在线' })])} />,
    );
    expect(screen.getByText('入口0')).toBeTruthy();
    expect(screen.getByText('7×24小时在线')).toBeTruthy();
  });

  // The module does have a "more_url" from the defaults, so the absent pushWebView call shows that
  // the header ignores it.
  it('its header opens the health service screen, not "more_url", even without "更多"', async () => {
    await signIn();
    render(<HomeHealthService model={module('health', [], { has_more: false })} />);
    expect(screen.queryByText('更多')).toBeNull();
    fireEvent.press(screen.getByTestId('home-health-header'));
    expect(Routes.navigateTo).toHaveBeenCalledWith(Routes.healthServicePage);
    expect(BusinessUtil.pushWebView).not.toHaveBeenCalled();
  });
});

describe('HomeConsult', () => {
  it('shows at most eight departments', () => {
    // Nine entries have indexes 0 to 8: index 7 is the eighth and must show, index 8 is the ninth
    // and must not.
    const items = Array.from({ length: 9 }, (_, i) => entry(i));
    render(<HomeConsult model={module('inquiry', items)} />);
    expect(screen.getByTestId('home-consult-item-7')).toBeTruthy();
    expect(screen.queryByTestId('home-consult-item-8')).toBeNull();
  });
});

describe('module headers', () => {
  // Each row holds a function instead of an element, since the model is built inside the test.
  it.each([
    ['HomeConsult', (m: HomeModel) => <HomeConsult model={m} />, 'home-consult-header', 'inquiry'],
    [
      'HomeHealthCourse',
      (m: HomeModel) => <HomeHealthCourse model={m} />,
      'home-course-header',
      'video',
    ],
  ])('%s: the header opens "more_url" even without "更多"', async (_n, view, id, code) => {
    await signIn();
    render(view(module(code, [entry(0)], { has_more: false })));
    expect(screen.queryByText('更多')).toBeNull();
    fireEvent.press(screen.getByTestId(id));
    expect(BusinessUtil.pushWebView).toHaveBeenCalledWith('https://m.example.com/more');
  });

  // The reverse of the case above: the link shows but there is no address, so a signed-in tap has
  // nothing to open.
  it('a header without "more_url" opens nothing', async () => {
    await signIn();
    render(<HomeConsult model={module('inquiry', [], { more_url: null, has_more: true })} />);
    expect(screen.getByText('更多')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-consult-header'));
    expect(BusinessUtil.pushWebView).not.toHaveBeenCalled();
  });

  it.each([
    ['HomeConsult', (m: HomeModel) => <HomeConsult model={m} />],
    ['HomeHealthCourse', (m: HomeModel) => <HomeHealthCourse model={m} />],
    ['HomeHealthService', (m: HomeModel) => <HomeHealthService model={m} />],
  ])('%s without "items" shows its header and an empty body', (_n, view) => {
    // The JSON has no "items" key at all, so this also checks that the parser yields entries the
    // views can map over. The code "x" does no harm, as the view is rendered directly and not
    // chosen by code.
    render(view(HomeModel.fromJson({ code: 'x', name: '空模块' })));
    expect(screen.getByText('空模块')).toBeTruthy();
    // The single button is the header; any stray card or entry would raise the count.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('every tap while signed out', () => {
  // Label, view and the test ID to press. The views are functions so that each model is parsed
  // when its own test runs, after the reset in beforeEach.
  const cases: [string, () => React.ReactElement, string][] = [
    ['a top entry', () => <HomeTop model={module('service', [entry(0)])} />, 'home-top-item-0'],
    [
      'the premium entry',
      () => <HomeTop model={module('service', [entry(0, { main_title: '尊享服务' })])} />,
      'home-top-item-0',
    ],
    [
      'a department',
      () => <HomeConsult model={module('inquiry', [entry(0)])} />,
      'home-consult-item-0',
    ],
    [
      'the departments header',
      () => <HomeConsult model={module('inquiry', [])} />,
      'home-consult-header',
    ],
    [
      'a service card',
      () => <HomeHealthService model={module('health', [entry(0)])} />,
      'home-health-item-0',
    ],
    [
      'the services header',
      () => <HomeHealthService model={module('health', [])} />,
      'home-health-header',
    ],
    [
      'a course',
      () => <HomeHealthCourse model={module('video', [entry(0)])} />,
      'home-course-item-0',
    ],
    [
      'the courses header',
      () => <HomeHealthCourse model={module('video', [])} />,
      'home-course-header',
    ],
  ];

  // No signIn here, so LoginGate must stop the tap.
  it.each(cases)('%s leads to login and opens nothing', (_label, view, id) => {
    render(view());
    fireEvent.press(screen.getByTestId(id));
    expect(Routes.navigateTo).toHaveBeenCalledWith(Routes.loginPage);
    // Exactly one navigation, the one to login. The services header itself uses navigateTo, so
    // without the count its own screen could open as well and go unnoticed.
    expect(Routes.navigateTo).toHaveBeenCalledTimes(1);
    expect(BusinessUtil.pushWebView).not.toHaveBeenCalled();
  });
});
