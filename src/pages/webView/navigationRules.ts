import { hosts } from '@/http/hosts';
import { isWebAddress } from '@/utils/webPageAddress';
import type { WebContainer } from '@/utils/BusinessUtil';
import { log } from '@/ground/log';

/** What the navigation rules may do to their container. */
export type NavigationActions = {
  close(): void;
  loadUrl(url: string, headers: Record<string, string>): void;
  goBack(): void;
  stopLoading(): void;
  /** Hands an address to the system; resolves when the hand-over has returned. */
  openUrl(url: string): Promise<unknown>;
  isAlive(): boolean;
};

const ALIPAY_SCHEME = 'fromAppUrlScheme%22%3A%22alipays';

function isAlipay(url: string): boolean {
  return url.startsWith('alipays://') || url.startsWith('alipay://');
}

/** On iOS Alipay returns to the scheme named in the address: make it the app's own. */
function alipayAddress(url: string, ios: boolean): string {
  if (!ios || !url.includes(ALIPAY_SCHEME)) return url;
  return url.replace(ALIPAY_SCHEME, () => `fromAppUrlScheme%22%3A%22${hosts.serviceDomain}`);
}

/** WeChat Pay's check page on iOS, once, with the address to return to and the Referer. */
function wechatCheck(url: string, ios: boolean, a: NavigationActions): boolean {
  const redirect = `redirect_url=${hosts.serviceDomain}://`;
  if (!ios || !url.startsWith(hosts.wechatPayCheckUrl) || url.includes(redirect)) return false;
  a.loadUrl(`${url}&${redirect}`, { Referer: hosts.serviceDomain });
  return true;
}

/** Hand over to the system, then step back from the page that led there while the screen lives. */
function handOverAndStepBack(url: string, a: NavigationActions): void {
  void a.openUrl(url).then(() => {
    if (a.isAlive()) a.goBack();
  });
}

/**
 * The web page screen's rules. Navigations the app hands to another app are stopped rather than
 * left to the engine, which could only show an error page for them; so is the finish address,
 * on which the screen closes.
 */
function webViewRules(url: string, ios: boolean, a: NavigationActions): boolean {
  let allow = true;
  if (url.includes(hosts.finishUrl)) {
    a.close();
    if (!isWebAddress(url)) allow = false;
  }
  // The check page reloads itself with the return address: this first load is not needed.
  if (wechatCheck(url, ios, a)) allow = false;
  if (url.startsWith('weixin://wap/pay?')) {
    log.trace('开始调用微信');
    handOverAndStepBack(url, a);
    allow = false;
  } else if (isAlipay(url)) {
    void a.openUrl(alipayAddress(url, ios));
    allow = false;
  }
  return allow;
}

/** The plugin screen's rules: any WeChat link is handed over; the finish address must lead. */
function pluginRules(url: string, ios: boolean, a: NavigationActions): boolean {
  if (wechatCheck(url, ios, a)) return false;
  if (url.startsWith('weixin://')) {
    a.stopLoading();
    handOverAndStepBack(url, a);
    return false;
  }
  let allow = true;
  if (isAlipay(url)) {
    void a.openUrl(alipayAddress(url, ios));
    allow = false;
  }
  if (url.startsWith(hosts.finishUrl)) {
    a.stopLoading();
    a.close();
    return false;
  }
  return allow;
}

/** Decides at once whether a navigation goes on; side work (hand-overs, closing) starts here. */
export function decideNavigation(
  container: WebContainer,
  url: string,
  ios: boolean,
  actions: NavigationActions,
): boolean {
  return container === 'webView' ? webViewRules(url, ios, actions) : pluginRules(url, ios, actions);
}
