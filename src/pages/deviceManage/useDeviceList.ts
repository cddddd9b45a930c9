import { useCallback } from 'react';

import type { DeviceModel } from '@/model/DeviceModel';
import {
  useDeviceChanges,
  useDevices,
  useOnline,
  failureText,
  firstLoadFailed,
} from '@/state/queries';
import { ToastUtil } from '@/utils/ToastUtil';
import { WAITING_FOR_NETWORK_TEXT } from '@/views/OfflineNotice';

export type DeviceList = {
  devices: DeviceModel[];
  /** The first load failed with nothing to show. */
  failed: boolean;
  _reqDeviceList: () => void;
  _requestModifyDevice: (id: string | undefined, name: string) => void;
  _requestUnbindDevice: (device: DeviceModel) => void;
};

const NONE: DeviceModel[] = [];

/** What a failed change tells the user, while the screen is there to tell. */
const tellFailure = (error: unknown) => {
  const text = failureText(error);
  if (text !== '') ToastUtil.show(text);
};

/**
 * The user's TVs and the requests that change them. Rename and unbind never touch the list; the
 * query layer reloads it. Of overlapping loads the newest decides, and nothing a request answers
 * after the screen has gone reaches it: neither the list nor a toast.
 */
export function useDeviceList(): DeviceList {
  const query = useDevices();
  const { rename, unbind } = useDeviceChanges();
  const { refetch } = query;

  const online = useOnline();
  // Offline the request waits for the network: the tap says so rather than seem to do nothing.
  const _reqDeviceList = useCallback(() => {
    if (!online) ToastUtil.show(WAITING_FOR_NETWORK_TEXT);
    void refetch();
  }, [online, refetch]);

  const { mutate: mutateRename } = rename;
  const _requestModifyDevice = useCallback(
    (id: string | undefined, name: string) =>
      mutateRename(
        { id, name },
        { onSuccess: () => ToastUtil.show('修改成功'), onError: tellFailure },
      ),
    [mutateRename],
  );

  const { mutate: mutateUnbind } = unbind;
  const _requestUnbindDevice = useCallback(
    (device: DeviceModel) =>
      mutateUnbind(device, { onSuccess: () => ToastUtil.show('解绑成功'), onError: tellFailure }),
    [mutateUnbind],
  );

  return {
    devices: query.data ?? NONE,
    failed: firstLoadFailed(query),
    _reqDeviceList,
    _requestModifyDevice,
    _requestUnbindDevice,
  };
}
