import { useCallback } from 'react';

import type { DeviceModel } from '@/model/DeviceModel';
import { useDeviceChanges, useDevices, failureText, firstLoadFailed } from '@/state/queries';
import { ToastUtil } from '@/utils/ToastUtil';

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

  const _reqDeviceList = useCallback(() => void refetch(), [refetch]);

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
