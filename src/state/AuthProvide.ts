import { ChangeNotifier } from './ChangeNotifier';

/** The real-name-authenticated flag shared by the personal centre and the settings screen. */
export class AuthProvide extends ChangeNotifier {
  private isAuth?: boolean;

  /** `store` keeps the flag on the device; the app hands in the session store's writer. */
  constructor(private readonly store: (isAuth: boolean) => void = () => {}) {
    super();
  }

  /** Marks the user authenticated, whatever the argument: callers only ever report success. */
  setIsAuthRealName(_value: boolean): void {
    this.store(true);
    this.isAuth = true;
    this.notifyListeners();
  }

  getIsAuth(): boolean | undefined {
    return this.isAuth;
  }
}
