import { API } from '@/http/API';
import { Network } from '@/http/Network';
import { isObject } from '@/ground/json';
import { ToastUtil } from '@/utils/ToastUtil';

/** The device id of the scan-login answer as the service sent it (text or a whole number). */
function deviceIdOf(device: Record<string, unknown>): string | null {
  const { id } = device;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  return null;
}

/**
 * Logs the TV in by the code on its screen, then binds it to the user under the name the service
 * gave it. `onBound` runs after "绑定成功"; failures get the client's own toasts.
 */
export function _bind(loginQrCode: string | undefined, onBound: () => void): void {
  if (!loginQrCode) {
    ToastUtil.show('二维码格式错误');
    return;
  }
  void Network.post(
    API.scanLogin,
    (device) => {
      // Without a device, or one whose id cannot go into an address, there is nothing to bind.
      const path = isObject(device) ? bindPath(device) : null;
      if (!isObject(device) || path === null) {
        ToastUtil.show('绑定失败');
        return;
      }
      void Network.post(
        path,
        () => {
          ToastUtil.show('绑定成功');
          onBound();
        },
        { queryParams: { device_nick_name: device.device_nick_name } },
      );
    },
    { queryParams: { login_qrcode: loginQrCode } },
  );
}

function bindPath(device: Record<string, unknown>): string | null {
  const id = deviceIdOf(device);
  return id === null ? null : API.tvDeviceBind(id);
}
