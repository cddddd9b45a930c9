import { API } from '@/http/API';
import { HttpMethod, Network } from '@/http/Network';
import { asObject, asString } from '@/ground/json';
import { CurrentUserModel } from '@/model/CurrentUserModel';
import { Routes, type ParamsOf } from '@/routers/Routes';
import { AppUtil } from '@/utils/AppUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';

const LOGIN_CHANNEL_ID = 'QUORVA';

/** Asks the service to text a code to `mobile`; true once it has (the countdown may start). */
export async function requestSendCaptcha(mobile: string, screen: AbortSignal): Promise<boolean> {
  const outcome = await Network._requestHttp(Network.loginRequestOf(API.sendCaptcha, { mobile }));
  // Refusals and failures take the client's toasts, as every login request does.
  Network.deliver(outcome);
  if (outcome.kind !== 'data' || screen.aborted) return false;
  ToastUtil.show('验证码发送成功');
  return true;
}

/**
 * Signs in with the phone number and the code, then stores the session and the profile and
 * opens the tab frame. The agreement must have been accepted. Once the login screen has gone,
 * an answer changes nothing.
 */
export async function requestLogin(
  { mobile, verifyCode, agreed }: { mobile: string; verifyCode: string; agreed: boolean },
  screen: AbortSignal,
): Promise<void> {
  UserUtil.removeAllLocalData();
  if (!agreed) {
    ToastUtil.show('请先同意协议');
    return;
  }
  const fields = { verify_code: verifyCode, mobile, channel_id: LOGIN_CHANNEL_ID };
  const outcome = await Network._requestHttp(
    Network.loginRequestOf(API.login, fields, { showLoading: true, showMask: true }),
  );
  Network.deliver(outcome);
  if (outcome.kind !== 'data' || screen.aborted) return;
  const answer = asObject(outcome.data);
  const token = asString(answer.access_token);
  if (!token) {
    // Without a token there is no session: saying "登录成功" would be a lie.
    const msg = asString(answer.msg);
    ToastUtil.show(msg ? msg : '登录失败');
    return;
  }
  AppUtil.hideKeyBoard();
  ToastUtil.show('登录成功');
  await UserUtil.saveToken(token);
  if (!screen.aborted) await _requestForSyncUser(screen);
}

function openTabFrame(params?: ParamsOf<'/tabbarpage'>): void {
  void Routes.navigateTo(Routes.tabBarPage, { params, clearStack: true });
}

export async function _requestForSyncUser(screen: AbortSignal): Promise<void> {
  const outcome = await Network._requestHttp({
    method: HttpMethod.POST,
    path: API.syncUser,
    asUser: true,
  });
  // A rejected session has taken its own path already.
  if (screen.aborted || outcome.kind === 'rejected') return;
  if (outcome.kind === 'data') await _reqForCurrentUser(screen);
  // Signed in all the same; the profile copy is refreshed later by the personal centre.
  else openTabFrame();
}

export async function _reqForCurrentUser(screen: AbortSignal): Promise<void> {
  const outcome = await Network._requestHttp({
    method: HttpMethod.GET,
    path: API.currentUser,
    asUser: true,
  });
  if (outcome.kind === 'failure') Network.deliver(outcome);
  if (screen.aborted) return;
  if (outcome.kind === 'business') Network.deliver(outcome);
  if (outcome.kind !== 'data') return;
  const user = CurrentUserModel.fromJson(outcome.data);
  UserUtil.saveCurrentUser(user);
  openTabFrame({ isNeedAuth: user.authRealName !== true });
}
