/*
 * Holds the ROUTES table to the code built on it and pins how parameters are read and written. The
 * first group compares its keys with Routes and with the screen table; the others run readParams
 * and writeParams row by row. Those results are compared strictly, so a parameter left out must be
 * absent, not present as undefined.
 */
import { routeTable } from '@/app/routeTable';

import { parseRoute } from './query';
import { readParams, ROUTES, writeParams, type RoutePath } from './routeSpecs';
import { Routes } from './Routes';

/**
 * The path before "?" is empty here, since readParams is told the route separately.
 */
const read = (path: RoutePath, query: string) => readParams(path, parseRoute(`?${query}`).params);

describe('the route table', () => {
  it('has one row per route: every name, every address and every screen come from it', () => {
    const named = Object.values(Routes).filter(
      (v): v is string => typeof v === 'string' && v.startsWith('/'),
    );
    expect([...named].sort()).toEqual(Object.keys(ROUTES).sort());
    // Compared unsorted, so the order of the rows counts here too.
    expect(Routes.all).toEqual(Object.keys(ROUTES));
    expect(Object.keys(routeTable).sort()).toEqual(Object.keys(ROUTES).sort());
  });
});

describe('route parameters from outside text', () => {
  it.each<[RoutePath, string, object]>([
    // The skip control counts only for "1".
    ['/loginpage', 'showJumpLogin=1', { showJumpLogin: true }],
    ['/loginpage', 'showJumpLogin=true', { showJumpLogin: false }],
    ['/loginpage', 'showJumpLogin=0', { showJumpLogin: false }],
    // A login over the frame counts only for "true".
    ['/tabbarpage', 'needLogin=true', { needLogin: true }],
    ['/tabbarpage', 'needLogin=1', { needLogin: false }],
    ['/tabbarpage', 'isNeedAuth=true', { isNeedAuth: true }],
    // A tab index is a decimal whole number; anything else names no tab.
    ['/tabbarpage', 'tabSelIndex=1', { tabSelIndex: 1 }],
    ['/tabbarpage', 'tabSelIndex=01', { tabSelIndex: 1 }],
    ['/tabbarpage', 'tabSelIndex=-1', {}],
    ['/tabbarpage', 'tabSelIndex=1.5', {}],
    ['/tabbarpage', 'tabSelIndex=abc', {}],
    // The first value of a key, and only the route's own keys.
    ['/webViewPage', 'url=a&url=b&title=t&token=x', { url: 'a', title: 't' }],
    ['/settingPage', 'constructor=1&__proto__=x', {}],
  ])('%s?%s', (path, query, params) => {
    // "-1" fails the digits-only test and leaves no key, while a flag given any text but its own
    // reads as false.
    expect(read(path, query)).toStrictEqual(params);
  });
});

describe('route parameters written into an address', () => {
  it.each<[RoutePath, object, Record<string, string>]>([
    ['/loginpage', { showJumpLogin: true }, { showJumpLogin: '1' }],
    ['/loginpage', { showJumpLogin: false }, {}],
    // The login flow tells the frame both ways.
    ['/tabbarpage', { isNeedAuth: false }, { isNeedAuth: 'false' }],
    [
      '/tabbarpage',
      { isNeedAuth: true, needLogin: true },
      { isNeedAuth: 'true', needLogin: 'true' },
    ],
    ['/tabbarpage', { tabSelIndex: 0 }, { tabSelIndex: '0' }],
    [
      '/webViewPage',
      { title: '', url: 'https://m.example/a' },
      { url: 'https://m.example/a', title: '' },
    ],
  ])('%s %j', (path, params, written) => {
    // A false flag is written only if its row has a text for off: isNeedAuth has "false",
    // showJumpLogin has none. Zero and the empty title are kept, since only undefined is skipped.
    expect(writeParams(path, params)).toStrictEqual(written);
  });
});
