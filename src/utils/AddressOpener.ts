import { log } from '@/ground/log';
import { launchLink, onLink } from '@/platform/linking';
import { isEmptyAddress, resolveAddress, type AddressTarget } from '@/routers/addresses';
import { parseRoute } from '@/routers/query';
import { Routes } from '@/routers/Routes';

import { BusinessUtil } from './BusinessUtil';
import { ToastUtil } from './ToastUtil';
import { UserUtil } from './UserUtil';

// Opens what an address means (routers/addresses.ts): at launch, the address the app was
// started with (a reload builds the stack the history kept); while the app runs on a phone,
// the scheme links that arrive. A screen that needs an account goes through login first and
// opens once the user has signed in. An address never ends a session: the login screen clears it
// when it opens, so a signed-in user asking for it by address gets the tab frame.

const isLoginAddress = (address: string) => parseRoute(address).path === Routes.loginPage;

/** What `target` opens for the session there is now. */
function forSession(target: AddressTarget): AddressTarget {
  if (!UserUtil.isLogin) return target;
  if (target.kind === 'login') return { kind: 'frame', params: {}, needsLogin: false };
  if (target.kind === 'frame' && target.params.needLogin !== undefined) {
    const params = { ...target.params };
    delete params.needLogin;
    return { ...target, params };
  }
  return target;
}

/** Opens `targets` in order over the current stack; a gated one waits for a login. */
async function openInOrder(targets: AddressTarget[]): Promise<void> {
  for (let i = 0; i < targets.length; i++) {
    const target = targets[i];
    if (
      (target.kind === 'screen' || target.kind === 'frame') &&
      target.needsLogin &&
      !UserUtil.isLogin
    ) {
      if (target.kind === 'frame') open({ kind: 'frame', params: {}, needsLogin: false });
      // The login screen closes when the user signs in (its stack is cleared for the tab frame)
      // or turns back; only a signed-in user goes on to what the address asked for.
      await Routes.navigateTo(Routes.loginPage);
      if (UserUtil.isLogin) await openInOrder(targets.slice(i));
      return;
    }
    open(target);
  }
}

function open(asked: AddressTarget): void {
  const target = asked.kind === 'frame' ? forSession(asked) : asked;
  switch (target.kind) {
    case 'frame':
      void Routes.navigateTo(Routes.tabBarPage, { params: target.params, clearStack: true });
      return;
    case 'login':
      // Signed in on the way (a login earlier in the same stack): it would end that session.
      if (UserUtil.isLogin) return;
      void Routes.navigateTo(Routes.loginPage, { params: target.params });
      return;
    case 'screen':
      void Routes.open(target);
      return;
    case 'hosted':
      BusinessUtil.openLinkedPage(target.container, target.url);
      return;
    case 'refused':
      log.warn(`${target.path}: not a platform page, nothing opened`);
      ToastUtil.show('无法打开该地址');
  }
}

/**
 * The stack's first screen: the tab frame (on the tab its address names; its one-time requests,
 * a login or a real-name check, are not made again), or the login screen for a signed-out start.
 */
function openBase(address: string | undefined): void {
  if (address !== undefined && isLoginAddress(address) && !UserUtil.isLogin) {
    void Routes.navigateTo(Routes.loginPage, { params: { showJumpLogin: true }, clearStack: true });
    return;
  }
  const frame = address !== undefined ? resolveAddress(address) : undefined;
  const tab =
    frame?.kind === 'frame' && (!frame.needsLogin || UserUtil.isLogin)
      ? frame.params.tabSelIndex
      : undefined;
  void Routes.navigateTo(Routes.tabBarPage, {
    params: tab !== undefined ? { tabSelIndex: tab } : undefined,
    clearStack: true,
  });
}

export class AddressOpener {
  /**
   * After the launch flow has opened the session store: builds the stack the launch address asks
   * for and says true, or says false when there is none (the launch flow then goes on as usual).
   */
  static async openAtLaunch(): Promise<boolean> {
    const link = await launchLink();
    if (!link) return false;
    if (link.kind === 'address') {
      if (isEmptyAddress(link.address)) return false;
      const target = forSession(resolveAddress(link.address));
      if (target.kind === 'frame') {
        void openInOrder([target]);
        return true;
      }
      openBase(undefined);
      void openInOrder([target]);
      return true;
    }
    const [base, ...above] = link.addresses;
    if (base === undefined || base === '') return false;
    openBase(base);
    // Screens the addresses no longer reach (a page off the platform's hosts, the login screen
    // of a signed-in user) are left out.
    const targets = above
      .map((a) => forSession(resolveAddress(a, undefined, { kept: true })))
      .filter((t) => t.kind !== 'frame');
    void openInOrder(targets.filter((t) => t.kind !== 'refused'));
    return true;
  }

  /** Opens the links that arrive while the app runs, until the returned function is called. */
  static followLinks(): () => void {
    return onLink((address) => {
      const target = resolveAddress(address);
      // A link to no screen of the app leaves the user where they are.
      if (target.kind === 'frame' && parseRoute(address).path !== Routes.tabBarPage) return;
      void openInOrder([forSession(target)]);
    });
  }
}
