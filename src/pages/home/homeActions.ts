import { createElement } from 'react';

import { settings } from '@/ground/settings';
import type { AppVersionModel } from '@/model/AppVersionModel';
import { openUrl } from '@/platform/urlopener';
import { lazyScreen } from '@/routers/lazyScreen';
import { pushPage } from '@/routers/pageStack';
import { Routes } from '@/routers/Routes';
import { fetchAppVersion, fetchCityList } from '@/state/queries';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { storeCityMatches } from '@/utils/cityMatch';
import { DialogUtil, type DialogAction } from '@/utils/DialogUtil';
import type { LocationUtil } from '@/utils/LocationUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';
import { log } from '@/ground/log';

/** Delay from the screen's creation to the version check. */
export const VERSION_CHECK_DELAY_MS = 4000;

const QrScanPage = lazyScreen(() => import('@/pages/qr_scan/QrScanPage'), 'QrScanPage');

/** Asks for the newest release and offers it when it is newer than this build; silent on failure. */
export async function checkVersion(screen: AbortSignal): Promise<void> {
  const version = await fetchAppVersion().catch(() => null);
  if (version && !screen.aborted && version.isNewerThan(settings.buildNumber)) {
    void showVersionInfoAlert(version);
  }
}

/**
 * The update alert. "更新" hands the address to the system and leaves the alert up; a compulsory
 * release has no "取消", so nothing closes it.
 */
export function showVersionInfoAlert(version: AppVersionModel): Promise<unknown> {
  const update: DialogAction = { label: '更新', preferred: true };
  const actions = version.isCompulsory ? [update] : [{ label: '取消' }, update];
  return DialogUtil.show({
    title: '更新提示',
    message: version.desc ?? '',
    actions,
    dismissable: false,
    testID: 'version-alert',
    keepOpen: (index) => {
      if (actions[index] !== update) return false;
      if (version.url) void openUrl(version.url);
      return true;
    },
  });
}

/** Locates the device; each report stores the position and matches the city. */
export function getCurLoc(location: LocationUtil, screen: AbortSignal): Promise<void> {
  return location
    .getLocation((loc) => {
      if (screen.aborted) return;
      ToastUtil.debugShow(`首页定位结果:${loc.city ?? ''}`);
      if (typeof loc.latitude === 'number' && typeof loc.longitude === 'number') {
        UserUtil.saveLongitudeAndLatitude(loc.latitude, loc.longitude);
      }
      void requestCityList(loc.city, screen);
    })
    .catch((e: unknown) => log.warn('首页定位失败', e));
}

/**
 * Stores the last listed city whose name the located name starts with; none, nothing stored. The
 * list is the cached one when fresh.
 */
export async function requestCityList(
  located: string | undefined,
  screen: AbortSignal,
): Promise<void> {
  // Its failure is told only while a screen shows the list; here nobody does.
  const cities = await fetchCityList().catch(() => null);
  if (cities && !screen.aborted) storeCityMatches(cities, located);
}

/** Signed in: the scanner, whose text then opens as a web address. Signed out: login. */
export async function scanQrClick(screen: AbortSignal): Promise<void> {
  if (!UserUtil.isLogin) {
    await Routes.navigateTo(Routes.loginPage);
    return;
  }
  const text = await pushPage<unknown>(createElement(QrScanPage), { name: 'QrScanPage' });
  if (!screen.aborted && typeof text === 'string' && text !== '') BusinessUtil.pushWebView(text);
}
