import { Routes } from '@/routers/Routes';

import { BusinessUtil } from './BusinessUtil';
import { UserUtil } from './UserUtil';

/** Entries that need an account: signed out, they lead to the login screen instead. */
export class LoginGate {
  /** Runs `action` when signed in; otherwise opens the login screen. */
  static run(action: () => void): void {
    if (UserUtil.isLogin) action();
    else void Routes.navigateTo(Routes.loginPage);
  }

  /** Opens a hosted page behind the gate; an entry without an address opens nothing. */
  static openPage(url: string | undefined): void {
    LoginGate.run(() => {
      if (url) BusinessUtil.pushWebView(url);
    });
  }
}
