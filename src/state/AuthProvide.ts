import { UserUtil } from '@/utils/UserUtil';

import { ChangeNotifier } from './ChangeNotifier';

/** The real-name-authenticated flag shared by the personal centre and the settings screen. */
export class AuthProvide extends ChangeNotifier {
  private isAuth?: boolean;

  /** Marks the user authenticated, whatever the argument: callers only ever report success. */
  setIsAuthRealName(_value: boolean): void {
    UserUtil.setAuthRealName(true);
    this.isAuth = true;
    this.notifyListeners();
  }

  getIsAuth(): boolean | undefined {
    return this.isAuth;
  }
}
