/*
 * Opens the order screen through the router and checks its title and the addresses its rows open.
 * The two row tests intercept at different depths: one replaces pushWebView and sees the bare
 * address, the other replaces openWebContainer and sees the address with the session added. Each
 * runs for both environments, since the hosts differ by environment.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Env } from '@/ground/Config';
import { settings } from '@/ground/settings';
import { Routes } from '@/routers/Routes';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { UserUtil } from '@/utils/UserUtil';
import { renderApp, resetAppState } from '@test/render';

beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function openOrders(env: Env) {
  const app = await renderApp(<View testID="start" />, { env });
  // Navigation is not awaited here; finding the page's testID is what tells that the screen is up.
  void Routes.navigateTo(Routes.orderManagerPage);
  await screen.findByTestId('order-manage-page');
  return app;
}

it('titles the screen "订单管理" in the normal weight of scaled text', async () => {
  await openOrders(Env.PROD);
  const title = StyleSheet.flatten(screen.getByText('订单管理').props.style);
  expect(title.fontWeight).toBe('400');
});

it.each([Env.PROD, Env.DEV])(
  'in %s the three rows open the order pages of its hosts',
  async (env) => {
    // The empty implementation keeps a web page from opening, so only the address handed over is
    // compared.
    const open = jest.spyOn(BusinessUtil, 'pushWebView').mockImplementation(() => {});
    const { mobileWebHost: m, consultWebHost: c } = settings.hosts[env];
    const middle = `${m}/middle/page/?app_id=${settings.middlePageAppId}&state=`;
    await openOrders(env);
    expect(screen.getByText('订单管理')).toBeTruthy();
    for (const id of ['order-consult', 'order-medicine', 'order-delivery']) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(open.mock.calls).toEqual([
      [`${middle}${c}/myConsult`],
      [`${middle}${c}/perOrder`],
      [`${m}/order`],
    ]);
  },
);

it.each([Env.PROD, Env.DEV])(
  'in %s the opened addresses carry the token and position after the nested address',
  async (env) => {
    const opened = jest.spyOn(BusinessUtil, 'openWebContainer').mockResolvedValue(undefined);
    await UserUtil.saveToken('tok-1');
    // Latitude comes first in this call, while the expected query below puts longitude first.
    UserUtil.saveLongitudeAndLatitude(31.2304, 121.4737);
    const { mobileWebHost: m, consultWebHost: c } = settings.hosts[env];
    const middle = `${m}/middle/page/?app_id=${settings.middlePageAppId}&state=`;
    const session = 'token=tok-1&longitude=121.4737&latitude=31.2304';
    await openOrders(env);
    for (const id of ['order-consult', 'order-medicine', 'order-delivery']) {
      fireEvent.press(screen.getByTestId(id));
    }
    // The middle-page addresses already hold a "?", so the session joins with "&"; the delivery
    // address has none and takes "?".
    expect(opened.mock.calls.map(([, url]) => url)).toEqual([
      `${middle}${c}/myConsult&${session}`,
      `${middle}${c}/perOrder&${session}`,
      `${m}/order?${session}`,
    ]);
  },
);
