/*
 * Receives messages that web pages post on named channels and turns accepted ones into native
 * actions, some of which answer with a script run in the page. Control enters through receive,
 * which checks the sender and then picks the handler for the channel. Answers leave through one
 * helper that drops them once the screen is gone. Both containers share the class and differ in
 * navigation, overlays and traces. Location requests share counters and a set of closing
 * functions, so dispose has to run when the screen goes, or a pending overlay could stay until the
 * deadline.
 */
import { API } from '@/http/API';
import { Network } from '@/http/Network';
import { isOwnHostUrl } from '@/ground/ownHosts';
import { City } from '@/model/CityBigModel';
import { CurrentUserModel } from '@/model/CurrentUserModel';
import type { ChannelMessage } from '@/platform/webview/types';
import { openUrl } from '@/platform/urlopener';
import { Routes } from '@/routers/Routes';
import type { AuthProvide } from '@/state/AuthProvide';
import { BusinessUtil, type WebContainer } from '@/utils/BusinessUtil';
import type { LocationUtil } from '@/utils/LocationUtil';
import { PermissionUtil } from '@/utils/PermissionUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';
import { isWebAddress } from '@/utils/webPageAddress';

import { log } from '@/ground/log';
import { failureText, getData } from '@/state/queries';
import { doVideoAnswer, locationAnswer, selectedCityAnswer } from './answers';
import { enterRoomTrace, parseEnterRoom, parseTvScanCode } from './messages';
import { videoBridge, type VideoHost } from './videoBridge';

const TOAST_NO_AV_PERMISSION = '请在系统设置页面开启相机和麦克风权限';

/** The container a bridge serves: its screen, its web view and its own location service. */
export type BridgeHost = VideoHost & {
  container: WebContainer;
  close(): void;
  reload(): void;
  location: LocationUtil;
  auth: AuthProvide;
};

/**
 * The script channels of one web container. A message is acted on only when the document that
 * sent it is on one of the platform's own hosts; anything else is dropped without an answer.
 */
export class ScriptBridge {
  /**
   * Numbers the requests from 1 and only grows. The pending count falls again as requests end, and
   * the answered number remembers which request was answered last.
   */
  private locationRequests = 0;
  private locationPending = 0;
  private locationAnswered = 0;
  /**
   * Holds the closing function of each open request, which removes itself when first called.
   */
  private readonly openLocations = new Set<() => void>();

  constructor(private readonly host: BridgeHost) {}

  private get plugin(): boolean {
    return this.host.container === 'plugin';
  }

  /**
   * Handlers wait for screens and prompts, so the page may be gone by the time they answer.
   */
  private answer(script: string): void {
    if (this.host.isAlive()) this.host.evaluate(script);
  }

  receive({ channel, message, senderUrl }: ChannelMessage): void {
    // Runs before the channel is looked at, so one rule covers the whole switch.
    if (!isOwnHostUrl(senderUrl)) {
      log.warn(`bridge: dropped ${channel} from ${senderUrl}`);
      return;
    }
    if (typeof message !== 'string') return;
    // A channel without a case does nothing. Async handlers are started but not awaited, so
    // receive returns before they finish.
    switch (channel) {
      case 'PushCityListPage':
        return void this._pushCityJsChannel();
      case 'GoFlutterMallPage':
        return void this._pushMallPageJsChannel();
      case 'GoFlutterHomePage':
        return void this._pushHomePageJsChannel();
      case 'PostCall':
        return void this._callPhoneJsChannel(message);
      case 'jsBridgeEnterRoom':
        return this._enterVideoRoomChannel(message);
      case 'jsBridgeDoVideo':
        return void this._checkRtcAuthChannel();
      case 'jsBridgeGetLocation':
        return void this._jsBridgeGetLocation();
      case 'jsBridgeTvScanCode':
        return void this._jsBridgeTvScanCodeChannel(message);
      case 'jsBridgeOpenNewWeb':
        return void this._jsBridgeOpenNewWebView(message);
      case 'jsBridgeAuthSuccess':
        return void this._authSuccessChannel();
    }
  }

  /** Hides the plugin web view while `open` shows another screen; shows it again after. */
  private async coveredBy<T>(open: () => Promise<T>): Promise<T> {
    this.host.setShown(false);
    try {
      return await open();
    } finally {
      // In finally, so a failed navigation also brings the view back. The check is needed because
      // clearing the stack can remove this screen meanwhile.
      if (this.host.isAlive()) this.host.setShown(true);
    }
  }

  async _pushCityJsChannel(): Promise<void> {
    const result = await this.coveredBy(() => Routes.navigateTo(Routes.cityPage));
    // Closing the city screen without a choice yields undefined, which stops here.
    if (!(result instanceof City) && (typeof result !== 'object' || result === null)) return;
    const city = result instanceof City ? result : City.fromJson(result);
    // The result may have been a plain object, so both fields are checked before they are joined,
    // as in 杭州;12.
    if (typeof city.id !== 'number' || typeof city.name !== 'string') return;
    this.answer(selectedCityAnswer(city.name, city.id));
  }

  async _pushMallPageJsChannel(): Promise<void> {
    // A web page screen keeps its place under the mall, while the plugin container replaces the
    // whole stack with tab 1.
    if (!this.plugin) {
      await Routes.navigateTo(Routes.mallPage);
      return;
    }
    await this.coveredBy(() =>
      Routes.navigateTo(Routes.tabBarPage, { params: { tabSelIndex: 1 }, clearStack: true }),
    );
  }

  async _pushHomePageJsChannel(): Promise<void> {
    const home = () =>
      Routes.navigateTo(Routes.tabBarPage, { params: { tabSelIndex: 0 }, clearStack: true });
    await (this.plugin ? this.coveredBy(home) : home());
  }

  async _callPhoneJsChannel(url: string): Promise<void> {
    await openUrl(url);
  }

  _enterVideoRoomChannel(text: string): void {
    const message = parseEnterRoom(text);
    if (!message) return;
    ToastUtil.debugShow(enterRoomTrace(message));
    if (this.plugin) log.trace('message.message =', enterRoomTrace(message));
    videoBridge.enterRoom(message, this.host);
  }

  async _checkRtcAuthChannel(): Promise<void> {
    // The microphone is requested even when the camera was refused. A request that throws counts
    // as denied, so the page still gets its answer.
    const camera = await PermissionUtil.request('camera').catch(() => 'denied' as const);
    const microphone = await PermissionUtil.request('microphone').catch(() => 'denied' as const);
    const granted = camera === 'granted' && microphone === 'granted';
    // The answer repeats this check itself; it stands here for the toast, which would otherwise
    // appear on a later screen.
    if (!this.host.isAlive()) return;
    this.answer(doVideoAnswer(granted));
    if (!granted) ToastUtil.show(TOAST_NO_AV_PERMISSION);
  }

  /**
   * The stored position when both coordinates are known, else a fresh one. Requests may overlap:
   * each is answered when it ends, but never with an older fix after a newer one. A request
   * that outlasts the HTTP client's deadline, or its screen, is given up: the overlay comes down
   * and a fix that arrives later is not answered.
   */
  async _jsBridgeGetLocation(): Promise<void> {
    const { longitude, latitude } = UserUtil;
    // Zero counts as unknown, so a stored latitude of 0 with longitude 121.4737 still leads to a
    // new request.
    if (longitude !== 0 && latitude !== 0) {
      this.sendLocation(longitude, latitude);
      return;
    }
    const request = ++this.locationRequests;
    // Tested before the count goes up, so a request that overlaps another does not raise a second
    // overlay.
    if (!this.plugin && this.locationPending === 0) ToastUtil.showLoading();
    this.locationPending++;
    let open = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      // Both the finally block and dispose can call this; a second call must not lower the pending
      // count again.
      if (!open) return;
      open = false;
      clearTimeout(timer);
      this.openLocations.delete(end);
      this.locationPending--;
      // No position (refused, failed, too late) must not leave the overlay up.
      if (!this.plugin && this.locationPending === 0) ToastUtil.dismissLoading();
    };
    this.openLocations.add(end);
    const expired = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        if (open) log.warn('locating for the page: no position in time');
        resolve();
      }, Network.timeoutMs);
    });
    try {
      const { ended } = this.host.location.requestLocation(
        (loc) => {
          if (!open) return;
          if (typeof loc.longitude !== 'number' || typeof loc.latitude !== 'number') return;
          // The newest request takes the overlay down as soon as its position arrives, even while
          // an older one is pending.
          if (!this.plugin && request === this.locationRequests) ToastUtil.dismissLoading();
          // If request 2 is answered first, the answered number becomes 2 and a later position for
          // request 1 is dropped, since 1 < 2. If 1 arrives first, both are answered.
          if (!this.host.isAlive() || request < this.locationAnswered) return;
          this.locationAnswered = request;
          // Latitude comes first here and longitude first in the next call; both are numbers, so
          // the compiler would not notice a swap.
          UserUtil.saveLongitudeAndLatitude(loc.latitude, loc.longitude);
          this.sendLocation(loc.longitude, loc.latitude);
        },
        this.plugin ? { allUseAmp: true } : {},
      );
      // Whichever settles first ends the wait. A rejection goes to the catch, and the request is
      // closed either way.
      await Promise.race([ended, expired]);
    } catch (e) {
      log.warn('locating for the page failed', String(e));
    } finally {
      end();
    }
  }

  /** The screen has gone: requests under way are given up and their overlay comes down. */
  dispose(): void {
    // Loops over a copy because each closing function deletes itself from the set.
    for (const end of [...this.openLocations]) end();
  }

  private sendLocation(longitude: number, latitude: number): void {
    const script = locationAnswer(longitude, latitude);
    if (this.plugin) ToastUtil.debugShow(script);
    this.answer(script);
  }

  async _jsBridgeTvScanCodeChannel(text: string): Promise<void> {
    const code = parseTvScanCode(text);
    if (code === null) return;
    // The view is not shown again afterwards, because this page closes once the binding screen
    // has.
    this.host.setShown(false);
    await Routes.navigateTo(Routes.deviceBindPage, { params: { loginQrCode: code } });
    if (this.host.isAlive()) this.host.close();
  }

  async _jsBridgeOpenNewWebView(url: string): Promise<void> {
    if (!isWebAddress(url)) {
      log.warn(`jsBridgeOpenNewWeb: not a web address: ${url}`);
      return;
    }
    // The reload runs after the new page has closed but before this view is shown again.
    await this.coveredBy(async () => {
      await BusinessUtil.openWebContainer('webView', url);
      if (this.host.isAlive()) this.host.reload();
    });
  }

  async _authSuccessChannel(): Promise<void> {
    let data: unknown;
    try {
      data = await getData(API.currentUser);
    } catch (error) {
      // Told only while the page is up.
      const text = failureText(error);
      if (this.host.isAlive() && text !== '') ToastUtil.show(text);
      return;
    }
    // Neither the stored user nor the flag changes when the screen is gone before the reply.
    if (!this.host.isAlive()) return;
    UserUtil.saveCurrentUser(CurrentUserModel.fromJson(data));
    this.host.auth.setIsAuthRealName(true);
  }
}
