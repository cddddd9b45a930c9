import { useMutation, useQuery, type QueryClient } from '@tanstack/react-query';

import { log } from '@/ground/log';
import { API } from '@/http/API';
import { DeviceModel } from '@/model/DeviceModel';

import { queryClient, useScreenClient } from './client';
import { queryKeys } from './keys';
import { getData, postData, ServiceError } from './request';

async function loadDevices(): Promise<DeviceModel[]> {
  const list = DeviceModel.listFromJson(await getData(API.tvDevices));
  // A list in another shape keeps the one shown, and tells the user nothing.
  if (!list) {
    log.warn('设备列表格式错误，保留当前列表');
    throw new ServiceError('business', '');
  }
  return list;
}

/** The user's TVs. Never stored on the device. */
export function useDevices(enabled = true) {
  return useQuery(
    { queryKey: queryKeys.devices, queryFn: loadDevices, enabled },
    useScreenClient(),
  );
}

/** A change of the user's TVs: the list is asked for again. */
function invalidateDevices(client: QueryClient = queryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: queryKeys.devices });
}

export type RenameDevice = { id: string | undefined; name: string };

function pathOr(path: string | null): string {
  if (path === null) {
    log.warn('设备id无法用于请求地址');
    throw new ServiceError('business', '');
  }
  return path;
}

/**
 * Rename and unbind. Both reload the list once the service has accepted them, whether or not
 * the screen is still there; what the screen says about it is the caller's per-call callbacks,
 * which the library drops once the screen has gone.
 */
export function useDeviceChanges() {
  const onSuccess = () => invalidateDevices();
  const rename = useMutation(
    {
      mutationFn: ({ id, name }: RenameDevice) =>
        postData(pathOr(id === undefined ? null : API.tvDevice(id)), {
          params: { nick_device_name: name },
        }),
      onSuccess,
    },
    queryClient,
  );
  const unbind = useMutation(
    {
      mutationFn: (device: DeviceModel) =>
        postData(pathOr(device.id === undefined ? null : API.tvDeviceUnbind(device.id))),
      onSuccess,
    },
    queryClient,
  );
  return { rename, unbind };
}

/** A TV's scan-login answer did not name a device that can be bound. */
const BIND_FAILED = '绑定失败';

/** The device id of the scan-login answer as the service sent it (text or a whole number). */
function deviceIdOf(device: Record<string, unknown>): string | null {
  const { id } = device;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  return null;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Logs the TV in by the code on its screen, then binds it under the name the service gave it. */
async function bindTv(loginQrCode: string): Promise<void> {
  const device = await postData(API.scanLogin, { queryParams: { login_qrcode: loginQrCode } });
  // Without a device, or one whose id cannot go into an address, there is nothing to bind.
  const id = isRecord(device) ? deviceIdOf(device) : null;
  const path = id === null ? null : API.tvDeviceBind(id);
  if (!isRecord(device) || path === null) throw new ServiceError('business', BIND_FAILED);
  await postData(path, { queryParams: { device_nick_name: device.device_nick_name } });
}

/**
 * The binding. `bound` runs once the TV is bound, whether or not the screen is still there (the
 * user confirmed it); the device list is asked for again.
 */
export function useTvBinding(bound: () => void) {
  return useMutation(
    {
      mutationFn: bindTv,
      onSuccess: () => {
        bound();
        void invalidateDevices();
      },
    },
    queryClient,
  );
}
