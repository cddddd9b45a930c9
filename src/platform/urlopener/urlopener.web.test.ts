/*
 * Tests the URL opener in the browser, where openUrl lets through only web, telephone and mail
 * addresses and refuses other schemes before calling Linking.
 */
import { Linking } from 'react-native';

import { canOpenUrl } from './canOpen';
import { openUrl } from './index';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// The browser itself takes "tel:" (react-native-web sets the page's location) and web addresses.
it.each(['tel:4000000000', 'https://m.quorvane.example/order', 'mailto:a@b.example'])(
  'hands %s to the browser',
  async (url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Only openURL is stubbed, so this answer comes from the real canOpenURL.
    await expect(canOpenUrl(url)).resolves.toBe(true);
    await expect(openUrl(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url);
  },
);

it.each(['weixin://wap/pay?x=1', 'alipays://platformapi/startapp'])(
  'has no app to hand %s to',
  async (url) => {
    // Spied on without a stubbed answer, since the scheme check should return before reaching it.
    const open = jest.spyOn(Linking, 'openURL');
    await expect(openUrl(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  },
);
