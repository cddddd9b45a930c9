import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/ground/log';
import { colors } from '@/ground/theme';
import { Network } from '@/http/Network';
import { Routes } from '@/routers/Routes';
import { startHomeReads } from '@/state/queries';
import { AddressOpener } from '@/utils/AddressOpener';
import { requestCityMatch } from '@/utils/cityMatch';
import { LocationUtil } from '@/utils/LocationUtil';
import { PermissionUtil } from '@/utils/PermissionUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';
import { AppText } from '@/views/AppText';
import { preloadCarousel } from '@/views/carousel';

/**
 * The first screen: asks for the location permission, locates the device in the background and
 * replaces itself by the tab frame or the login screen. Whatever the location step finds is
 * stored even when it arrives after this screen has gone.
 */
export function LaunchPage() {
  const [location] = useState(() => new LocationUtil());
  const started = useRef(false);
  // A start with a stored session goes on to the tab frame: nothing to draw on the way there.
  const [quiet] = useState(() => UserUtil.storedLoginHint);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runLaunchFlow(location, {});
  }, [location]);

  if (quiet) return null;
  return (
    <View style={styles.page} testID="launch-page">
      <AppText>{''}</AppText>
    </View>
  );
}

export type LaunchOptions = {
  /** The login screen already shows (the web start took over index.html's copy): keep it. */
  loginShown?: boolean;
};

/** The launch flow without the launch screen, for a start that shows another screen first. */
export function startLaunchFlow(options: LaunchOptions): void {
  void runLaunchFlow(new LocationUtil(), options);
}

/** The permission and the position go on in the background: the next screen waits for neither. */
async function runLaunchFlow(location: LocationUtil, options: LaunchOptions): Promise<void> {
  requestPermission(location).catch((e: unknown) => log.warn('定位权限请求失败', e));
  await openNextPage(options);
}

async function requestPermission(location: LocationUtil): Promise<void> {
  // A platform that does not locate (the browser) asks for nothing it would not use.
  if (!LocationUtil.locatesByDefault) return;
  let status = await PermissionUtil.checkLocation();
  if (status !== 'granted') status = await PermissionUtil.requestLocation();
  if (status === 'granted') startLocation(location);
}

function startLocation(location: LocationUtil): void {
  void location
    .getLocation((loc) => {
      ToastUtil.debugShow(`定位结果:${loc.city ?? ''}`);
      if (typeof loc.latitude === 'number' && typeof loc.longitude === 'number') {
        UserUtil.saveLongitudeAndLatitude(loc.latitude, loc.longitude);
      }
      void requestCityMatch(loc.city, {
        onMatch: (city) => ToastUtil.debugShow(`城市ID${city.id ?? ''}`),
      });
    })
    .catch((e: unknown) => log.warn('定位失败', e));
}

/**
 * What a signed-in start needs first, fetched at once and side by side: home's two reads (home
 * takes them as its own), the tab frame's code, the carousel's and the HTTP client's.
 */
function startSignedInLoads(): void {
  const failed = (e: unknown) => log.warn('预加载失败', e);
  // First: the frame's code waits for these reads once it is in.
  startHomeReads().catch(failed);
  Routes.preload(Routes.tabBarPage).catch(failed);
  preloadCarousel().catch(failed);
  Network.ready().catch(failed);
}

async function openNextPage({ loginShown = false }: LaunchOptions): Promise<void> {
  await UserUtil.open();
  // Started at an address (a reload, a link): it builds the stack itself.
  if (await AddressOpener.openAtLaunch()) return;
  if (UserUtil.isLogin) {
    startSignedInLoads();
    void Routes.navigateTo(Routes.tabBarPage, { clearStack: true });
  } else if (!loginShown) {
    void Routes.navigateTo(Routes.loginPage, {
      params: { showJumpLogin: true },
      clearStack: true,
    });
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ground.page,
  },
});
