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

/** Tells whether the home screen is still there. */
export type Alive = () => boolean;

/** Delay from the screen's creation to the version check. */
export const VERSION_CHECK_DELAY_MS = 4000;

const QrScanPage = lazyScreen(() => import('@/pages/qr_scan/QrScanPage'), 'QrScanPage');

/** Asks for the newest release and offers it when it is newer than this build; silent on failure. */
export function checkVersion(alive: Alive): Promise<void> {
  return fetchAppVersion().then(
    (version) => {
      if (alive() && version.isNewerThan(settings.buildNumber)) void showVersionInfoAlert(version);
    },
    () => {},
  );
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
export function getCurLoc(location: LocationUtil, alive: Alive): Promise<void> {
  return location
    .getLocation((loc) => {
      if (!alive()) return;
      ToastUtil.debugShow(`首页定位结果:${loc.city ?? ''}`);
      if (typeof loc.latitude === 'number' && typeof loc.longitude === 'number') {
        UserUtil.saveLongitudeAndLatitude(loc.latitude, loc.longitude);
      }
      void requestCityList(loc.city, alive);
    })
    .catch((e: unknown) => log.warn('首页定位失败', e));
}

/**
 * Stores the last listed city whose name the located name starts with; none, nothing stored. The
 * list is the cached one when fresh.
 */
export function requestCityList(located: string | undefined, alive: Alive): Promise<void> {
  return fetchCityList().then(
    (cities) => {
      if (alive()) storeCityMatches(cities, located);
    },
    // Its failure is told only while a screen shows the list; here nobody does.
    () => {},
  );
}

/** Signed in: the scanner, whose text then opens as a web address. Signed out: login. */
export function scanQrClick(alive: Alive): Promise<void> {
  if (!UserUtil.isLogin) return Routes.navigateTo(Routes.loginPage).then(() => undefined);
  return pushPage<unknown>(createElement(QrScanPage), { name: 'QrScanPage' }).then((text) => {
    if (!alive()) return;
    if (typeof text === 'string' && text !== '') BusinessUtil.pushWebView(text);
  });
}
