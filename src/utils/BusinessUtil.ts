import { API } from '@/http/API';
import { HttpMethod, Network, type JsonMap } from '@/http/Network';
import { isOwnHostUrl } from '@/ground/ownHosts';
import { IS_IOS } from '@/platform/os';
import { addressOf } from '@/routers/addresses';
import { Routes } from '@/routers/Routes';

import { log } from '@/ground/log';
import { UserUtil } from './UserUtil';
import {
  decorateNewsAddress,
  decorateWebAddress,
  isWebAddress,
  wellFormed,
  type SessionValues,
} from './webPageAddress';

/** The two web containers: the web page screen, and the plugin screen Android uses. */
export type WebContainer = 'webView' | 'plugin';

function sessionValues(): SessionValues {
  return {
    token: UserUtil.token,
    longitude: UserUtil.longitude,
    latitude: UserUtil.latitude,
    cityName: UserUtil.locationCityName,
    cityId: UserUtil.locationCityId,
  };
}

async function putOrder(path: string | null, query?: JsonMap): Promise<void> {
  if (path === null) return;
  Network.deliver(
    await Network._requestHttp({ method: HttpMethod.PUT, path, query, asUser: true }),
  );
}

/** Opens hosted web pages in the app's web containers. */
export class BusinessUtil {
  /** The container `pushWebView` uses here: the web page screen on iOS, the plugin screen elsewhere. */
  static readonly pageContainer: WebContainer = IS_IOS ? 'webView' : 'plugin';

  /** Opens a hosted page with the session and the position or city attached. */
  static pushWebView(url: string): void {
    const decorated = decorateWebAddress(url, sessionValues());
    log.trace(`pushWebView: ${url} -> ${decorated}`);
    void BusinessUtil.openWebContainer(BusinessUtil.pageContainer, decorated, url);
  }

  /** Opens a health-news page with the session attached, always in the web page screen. */
  static pushNewsWebView(url: string): void {
    const decorated = decorateNewsAddress(url, sessionValues());
    log.trace(`pushNewsWebView: ${url} -> ${decorated}`);
    void BusinessUtil.openWebContainer('webView', decorated, url);
  }

  /**
   * A platform page reached by address (a link, a reload): decorated as `pushWebView` does, in the
   * container the address names. Any address off the platform's own hosts opens nothing.
   */
  static openLinkedPage(container: WebContainer, url: string): void {
    if (!isOwnHostUrl(url)) {
      log.warn(`not a platform page, nothing opened: ${url}`);
      return;
    }
    void BusinessUtil.openWebContainer(container, decorateWebAddress(url, sessionValues()), url);
  }

  /**
   * Pushes a container on `url` exactly as given, with an empty title; completes when it closes.
   * Anything but an absolute http(s) address (an empty one, `javascript:`, a scanned text that
   * is no web address) opens nothing. `page`, the address before it was decorated, is what the
   * browser's address bar shows (addresses.ts decides whether it may).
   */
  static openWebContainer(container: WebContainer, url: string, page?: string): Promise<unknown> {
    if (!isWebAddress(url)) {
      log.warn(`not a web address, nothing opened: ${url}`);
      return Promise.resolve(undefined);
    }
    const path = container === 'webView' ? Routes.webViewPage : Routes.webviewPluginPage;
    return Routes.navigateTo(path, {
      params: { url: wellFormed(url), title: '' },
      address: addressOf(path, {}, page === undefined ? undefined : wellFormed(page)),
    });
  }

  // Consultation-order updates that follow a video-doctor call. The answer is not read beyond
  // the client's own toasts; an id that addresses no order ("", "..") sends nothing.

  static updateHHOrderAccept(
    consultId: string,
    doctorHeadImage: string,
    doctorName: string,
  ): Promise<void> {
    return putOrder(API.consultationAccept(consultId), {
      doctor_name: doctorName,
      doctor_head_image: doctorHeadImage,
    });
  }

  static updateHHOrderStateComplete(consultId: string): Promise<void> {
    return putOrder(API.consultationComplete(consultId));
  }

  static closeHHOrder(consultId: string): Promise<void> {
    return putOrder(API.consultationUserClose(consultId));
  }
}
