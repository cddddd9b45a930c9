import { Config, Env } from '@/app/Config';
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
