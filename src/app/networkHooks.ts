import { Network } from '@/http/Network';
import { LoadingUtil } from '@/utils/LoadingUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';

/** Gives `Network` the session store, the toast and the loading overlay (at start, before any request). */
export function installNetworkHooks(): void {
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
