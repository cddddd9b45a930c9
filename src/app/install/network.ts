import { Network } from '@/http/Network';
import { LoadingUtil } from '@/utils/LoadingUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';

/**
 * What a request needs of the app: the session store, the toast and the loading overlay. Part of
 * `install`; the jest set-up fills these alone (the rest pulls in the screens, which a test file
 * may still replace).
 */
export function installNetwork(): void {
  Network.session = {
    get isOpen() {
      return UserUtil.isStoreOpen;
    },
    open: () => UserUtil.open(),
    get token() {
      return UserUtil.token;
    },
    get epoch() {
      return UserUtil.sessionEpoch;
    },
    clear: () => UserUtil.removeAllLocalData(),
  };
  Network.feedback = {
    toast: (text) => ToastUtil.show(text),
    showLoading: (mask) => LoadingUtil.showLoading(mask),
    dismissLoading: () => LoadingUtil.dismiss(),
  };
}
