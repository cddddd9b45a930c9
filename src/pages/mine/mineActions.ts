import { WebPages } from '@/http/API';
import { hosts } from '@/http/hosts';
import { openUrl } from '@/platform/urlopener';
import { canOpenUrl } from '@/platform/urlopener/canOpen';
import { Routes } from '@/routers/Routes';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { UserUtil } from '@/utils/UserUtil';
import { log } from '@/ground/log';

/** The exclusive services: the rights page once the user is real-name authenticated. */
export function openRights(): void {
  BusinessUtil.pushWebView(
    UserUtil.isAuthRealName ? WebPages.personRights : WebPages.activateRight,
  );
}

/** The real-name screen, told it was opened from here. */
export function openAuth(): void {
  void Routes.navigateTo(Routes.authPage, { params: { lastPage: 'minePage' } });
}

export function openOrderList(type?: string): void {
  BusinessUtil.pushWebView(WebPages.orderList(type));
}

export function openOrderManage(): void {
  void Routes.navigateTo(Routes.orderManagerPage);
}

export function openDeviceManage(): void {
  void Routes.navigateTo(Routes.deviceManagePage);
}

export function openSettings(): void {
  void Routes.navigateTo(Routes.settingPage);
}

/** Dials the customer-service hotline; rejects, showing nothing, where nothing can dial. */
export async function _launchTEL(): Promise<void> {
  const url = `tel:${hosts.serviceHotline}`;
  if (!(await canOpenUrl(url)) || !(await openUrl(url))) throw new Error(`Could not launch ${url}`);
}

/** The hotline cell's tap: a device that cannot dial simply does nothing visible. */
export function callHotline(): void {
  _launchTEL().catch((e: unknown) => log.warn(e instanceof Error ? e.message : String(e)));
}
