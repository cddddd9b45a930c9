import { API } from '@/http/API';
import { HttpMethod, Network } from '@/http/Network';
import { Routes } from '@/routers/Routes';
import { DialogUtil } from '@/utils/DialogUtil';
import { UserUtil } from '@/utils/UserUtil';

const CONFIRM = 1;
let dialogShowing = false;

/**
 * Asks before logging out. "确认" sends the revoke and leaves the dialog up: it goes when the
 * logout navigation clears the screens.
 */
export function showLogoutDialog(): void {
  dialogShowing = true;
  void DialogUtil.show({
    title: '提示',
    message: '确认退出吗？',
    actions: [{ label: '取消' }, { label: '确认', preferred: true }],
    keepOpen: (index) => {
      if (index !== CONFIRM) return false;
      void reqLogout();
      return true;
    },
    testID: 'logout-dialog',
  }).finally(() => {
    dialogShowing = false;
  });
}

/** The settings screen is gone (a logout or a rejected session cleared the stack). */
export function dismissLogoutDialog(): void {
  if (dialogShowing) DialogUtil.hide();
}

/**
 * Tells the authentication service to revoke the session; whatever it answers, the user is
 * logged out here. A 401 takes the client's own path to the same end.
 */
export async function reqLogout(): Promise<void> {
  const epoch = UserUtil.sessionEpoch;
  const outcome = await Network._requestHttp({
    method: HttpMethod.POST,
    path: API.logout,
    asUser: true,
  });
  // "确认" tapped twice sends two revokes; the first answer logs out, the second finds the
  // session already ended.
  if (outcome.kind !== 'rejected' && epoch === UserUtil.sessionEpoch) clearAndGoLogin();
}

/** A clean local state and a new tab frame that asks for login. */
export function clearAndGoLogin(): void {
  UserUtil.removeAllLocalData();
  Network.dropInstance();
  dismissLogoutDialog();
  void Routes.navigateTo(Routes.tabBarPage, { params: { needLogin: true }, clearStack: true });
}
