/*
 * Checks the address texts that API and WebPages build: the host each environment gives, the paths
 * that stay relative, and how a device id is fitted into one path segment. The environment is the
 * shared Config.env, which tests set before reading an address and afterEach puts back to PROD.
 * Fixed examples cover awkward ids, and a property over generated ids parses the finished URL to
 * see that each id stays in place.
 */
import fc from 'fast-check';

import { Config, Env } from '@/ground/Config';
import { IS_IOS } from '@/platform/os';

import { API, WebPages } from './API';
import { hosts } from './hosts';

afterEach(() => {
  Config.env = Env.PROD;
});

describe('the endpoint catalogue', () => {
  it('builds the complete addresses from the environment and keeps relative paths', () => {
    Config.env = Env.PROD;
    expect(API.login).toBe('https://auth.quorvane.example/login/verify_code/submit');
    expect(API.headline).toBe(
      'https://gateway.quorvane.example/facade/social-api/permits/headline/article/list',
    );
    expect(hosts.userApiBase).toBe('https://gateway.quorvane.example/quorva/user-api');
    // The switch comes after login was already read for PROD: a kept text counts only while its
    // stored environment equals Config.env, so the next read has to compute it again.
    Config.env = Env.DEV;
    expect(API.login).toBe('http://auth.localhost:8787/login/verify_code/submit');
    expect(API.logout).toBe('http://auth.localhost:8787/revoke');
    expect(hosts.userApiBase).toBe('http://api.localhost:8787/quorva/user-api');
    expect(WebPages.protocol(1)).toBe('http://doctor.localhost:8787/protocol?type=1');
    expect(API.cityList).toBe('/permits/city/position');
    expect(API.currentUser).toBe('/current_user');
  });

  it('asks for the version of this platform', () => {
    expect(API.appVersion).toBe(IS_IOS ? '/permits/app/IOS' : '/permits/app/ANDROID');
  });

  it('builds the hosted page addresses at the moment of use', () => {
    Config.env = Env.PROD;
    expect(WebPages.orderList()).toBe('https://doctor.quorvane.example/orderList');
    expect(WebPages.orderList('2')).toBe('https://doctor.quorvane.example/orderList?type=2');
    expect(WebPages.goodsDetail(12)).toBe('https://doctor.quorvane.example/goodsDetail?id=12');
    expect(WebPages.middlePage('app1')).toBe(
      'https://m.quorvane.example/middle/page/?app_id=app1&state=',
    );
    Config.env = Env.DEV;
    expect(WebPages.myConsult).toBe('http://consult.localhost:8787/myConsult');
  });

  it('points at the real WeChat Pay check page and the app-scheme finish address', () => {
    expect(hosts.wechatPayCheckUrl).toBe('https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb');
    expect(hosts.finishUrl).toBe('zelapp:///finish');
  });
});

describe('device addresses', () => {
  // The slash is what would let an id leave its place: `../current_user` keeps its dots but
  // becomes `..%2Fcurrent_user`, still a single segment.
  it.each([
    ['12', '/tv_devices/12/bind'],
    [12, '/tv_devices/12/bind'],
    ['a/b', '/tv_devices/a%2Fb/bind'],
    ['../current_user', '/tv_devices/..%2Fcurrent_user/bind'],
    ['1?x=2#f', '/tv_devices/1%3Fx%3D2%23f/bind'],
    ['%2e%2e', '/tv_devices/%252e%252e/bind'],
    ['电视 1', '/tv_devices/%E7%94%B5%E8%A7%86%201/bind'],
  ])('puts the id %j into one segment', (id, path) => {
    expect(API.tvDeviceBind(id)).toBe(path);
  });

  // The last id ends in a lone surrogate, on which encodeURIComponent throws; pathSegment turns
  // that into null like the other refusals.
  it.each(['', '.', '..', 'a\ud800'])('refuses the id %j', (id) => {
    expect(API.tvDevice(id)).toBeNull();
    expect(API.tvDeviceBind(id)).toBeNull();
    expect(API.tvDeviceUnbind(id)).toBeNull();
  });

  it('names the rename and unbind addresses', () => {
    expect(API.tvDevice('880001')).toBe('/tv_devices/880001');
    expect(API.tvDeviceUnbind('880001')).toBe('/tv_devices/880001/unbind');
  });

  it('keeps every generated id inside its segment', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (id) => {
        const path = API.tvDeviceUnbind(id);
        // A refusal is a valid result for a generated id, so there is no address to check.
        if (path === null) return;
        const url = new URL(`https://api.example/quorva/user-api${path}`);
        const parts = url.pathname.split('/');
        expect(parts.slice(0, 3)).toEqual(['', 'quorva', 'user-api']);
        // Splitting gives an empty text, `quorva`, `user-api`, `tv_devices`, the id and `unbind`.
        // A leaked slash would add parts, and a leaked "?" or "#" would cut the path short.
        expect(parts).toHaveLength(6);
        expect(parts[3]).toBe('tv_devices');
        expect(decodeURIComponent(parts[4])).toBe(id);
        expect(parts[5]).toBe('unbind');
      }),
    );
  });
});
