/*
 * Tests the URL opener where any scheme may be handed to the system, with Linking's methods
 * stubbed. Both functions turn a rejection into false, so callers need no catch.
 */
import { Linking } from 'react-native';

import { canOpenUrl } from './canOpen';
import { openUrl } from './index';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Removes the stubs, so one test's Linking answer does not reach the next.
afterEach(() => jest.restoreAllMocks());

it('asks the system whether it can open an address, a failing question counting as no', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true);
  await expect(canOpenUrl('tel:4000000000')).resolves.toBe(true);
  jest.spyOn(Linking, 'canOpenURL').mockRejectedValueOnce(new Error('not declared'));
  await expect(canOpenUrl('tel:4000000000')).resolves.toBe(false);
});

it.each([
  ['opens', () => Promise.resolve(true), true],
  ['fails', () => Promise.reject(new Error('no activity')), false],
])('hands any scheme to the system and reports when it %s', async (_, answer, opened) => {
  // The resolved value plays no part: openUrl returns true once the call resolves and false when
  // it rejects.
  jest.spyOn(Linking, 'openURL').mockImplementation(answer);
  await expect(openUrl('weixin://wap/pay?x=1')).resolves.toBe(opened);
});
