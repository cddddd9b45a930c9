import { API } from '@/http/API';
import { HttpMethod, Network } from '@/http/Network';
import { asObject, asString } from '@/ground/json';
import { CurrentUserModel } from '@/model/CurrentUserModel';
import { Routes, type ParamsOf } from '@/routers/Routes';
import { AppUtil } from '@/utils/AppUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';

const LOGIN_CHANNEL_ID = 'QUORVA';

/** Whether the screen that asked is still there; answers for a closed screen change nothing. */
export type Alive = () => boolean;

/** Asks the service to text a code to `mobile`; `onSent` starts the countdown. */
export function requestSendCaptcha(
  mobile: string,
  onSent: () => void,
  alive: Alive,
): Promise<void> {
  return Network.loginRequest(
    API.sendCaptcha,
    HttpMethod.POST,
    () => {
      if (!alive()) return;
      ToastUtil.show('验证码发送成功');
      onSent();
    },
    { mobile },
  );
}

/**
 * Signs in with the phone number and the code, then stores the session and the profile and
 * opens the tab frame. The agreement must have been accepted.
 */
export function requestLogin(
  { mobile, verifyCode, agreed }: { mobile: string; verifyCode: string; agreed: boolean },
  alive: Alive,
): Promise<void> {
  UserUtil.removeAllLocalData();
  if (!agreed) {
    ToastUtil.show('请先同意协议');
    return Promise.resolve();
  }
  return Network.loginRequest(
    API.login,
    HttpMethod.POST,
    (data) => void onLoggedIn(data, alive),
    { verify_code: verifyCode, mobile, channel_id: LOGIN_CHANNEL_ID },
    { showLoading: true, showMask: true },
  );
}

async function onLoggedIn(data: unknown, alive: Alive): Promise<void> {
  if (!alive()) return;
  const answer = asObject(data);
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
  if (alive()) _requestForSyncUser(alive);
}

function openTabFrame(params?: ParamsOf<'/tabbarpage'>): void {
  void Routes.navigateTo(Routes.tabBarPage, { params, clearStack: true });
}

export function _requestForSyncUser(alive: Alive): void {
  const giveUp = () => {
    // Signed in all the same; the profile copy is refreshed later by the personal centre.
    if (alive()) openTabFrame();
  };
  void Network.post(
    API.syncUser,
    () => {
      if (alive()) _reqForCurrentUser(alive);
    },
    { onError: (_rc, _msg) => giveUp(), onFailure: (_description) => giveUp() },
  );
}

export function _reqForCurrentUser(alive: Alive): void {
  void Network.get(
    API.currentUser,
    (data) => {
      if (!alive()) return;
      const user = CurrentUserModel.fromJson(data);
      UserUtil.saveCurrentUser(user);
      openTabFrame({ isNeedAuth: user.authRealName !== true });
    },
    {
      onError: (_rc, msg) => {
        if (alive() && msg !== '') ToastUtil.show(msg);
      },
    },
  );
}
