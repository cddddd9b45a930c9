/*
 * Checks the parts of start-up one at a time, without rendering the app: the map key, the system
 * bars, the environment and the registry of shared states. Expected values branch on the platform
 * constants, so the same tests hold for an Android and an iOS run. Each registry test creates its
 * own registry, so listeners and states do not carry over between them.
 */
import { StatusBar } from 'react-native';

import { AMAP_CHANNEL, registerAmapKey } from '@/platform/position';
import { fakeNativeSide } from '@/platform/channels/fakeNativeSide';
import { IS_ANDROID, IS_IOS } from '@/platform/os';
import { applySystemBars } from '@/platform/statusbar';
import { AuthProvide } from '@/state/AuthProvide';
import { LocationProvide } from '@/state/LocationProvide';
import { UserUtil } from '@/utils/UserUtil';
import { resetAppState } from '@test/render';

import { Config, Env } from '@/ground/Config';
import { createRegistry } from './main';

beforeEach(resetAppState);

describe('start-up', () => {
  it('registers the AMap key of this platform once, without waiting for the answer', () => {
    // This handler's promise never settles, so the call has to be recorded by the time
    // `registerAmapKey` returns.
    fakeNativeSide.handle(AMAP_CHANNEL, 'setApiKey', () => new Promise(() => {}));
    registerAmapKey();
    const expected = IS_ANDROID
      ? '0f1e2d3c4b5a69788796a5b4c3d2e1f0'
      : '9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b';
    // Comparing the whole list of calls also rules out a second registration.
    expect(fakeNativeSide.calls).toEqual([
      { channel: AMAP_CHANNEL, method: 'setApiKey', args: expected },
    ]);
  });

  it('makes the Android status bar transparent and leaves the iOS one alone', () => {
    const color = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
    const translucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => {});
    applySystemBars();
    if (IS_IOS) {
      expect(color).not.toHaveBeenCalled();
      expect(translucent).not.toHaveBeenCalled();
    } else {
      expect(color).toHaveBeenCalledWith('transparent');
      expect(translucent).toHaveBeenCalledWith(true);
    }
  });

  it('is production unless the build asks for the test environment', () => {
    // Any value other than exactly DEV, an unset variable included, means production.
    expect(Config.buildEnv).toBe(process.env.EXPO_PUBLIC_APP_ENV === 'DEV' ? Env.DEV : Env.PROD);
  });
});

describe('shared states', () => {
  it('holds one AuthProvide and one LocationProvide, found by type', () => {
    const registry = createRegistry();
    expect(registry.lookup(AuthProvide)).toBeInstanceOf(AuthProvide);
    expect(registry.lookup(AuthProvide)).toBe(registry.lookup(AuthProvide));
    expect(registry.lookup(LocationProvide).city).toBe('');
    // Undefined, not false: nothing has been set yet.
    expect(registry.lookup(AuthProvide).getIsAuth()).toBeUndefined();
  });

  it('setIsAuthRealName stores true and notifies, whatever it is given', async () => {
    // The setter's value is read back from `UserUtil` below, so that is opened first.
    await UserUtil.open();
    const auth = createRegistry().lookup(AuthProvide);
    const listener = jest.fn();
    auth.addListener(listener);
    // Passing false shows that the stored true does not come from the argument.
    auth.setIsAuthRealName(false);
    expect(UserUtil.isAuthRealName).toBe(true);
    expect(auth.getIsAuth()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('disposing the registry silences its states', () => {
    const registry = createRegistry();
    const auth = registry.lookup(AuthProvide);
    const listener = jest.fn();
    auth.addListener(listener);
    registry.dispose();
    // The listener was not removed by hand, so its silence comes from the disposal; the call
    // itself must not throw either.
    auth.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
  });
});
