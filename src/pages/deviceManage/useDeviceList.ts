import { useCallback, useEffect, useRef, useState } from 'react';

import { API } from '@/http/API';
import { Network } from '@/http/Network';
import { DeviceModel } from '@/model/DeviceModel';
import { ToastUtil } from '@/utils/ToastUtil';
import { log } from '@/ground/log';

export type DeviceList = {
  devices: DeviceModel[];
  _reqDeviceList: () => void;
  _requestModifyDevice: (id: string | undefined, name: string) => void;
  _requestUnbindDevice: (device: DeviceModel) => void;
};

/**
 * The user's TVs and the requests that change them. Rename and unbind never touch the list; they
 * reload it. Of overlapping loads the newest decides, and nothing arrives after the screen is gone.
 */
export function useDeviceList(): DeviceList {
  const [devices, setDevices] = useState<DeviceModel[]>([]);
  const alive = useRef(true);
  const latestLoad = useRef(0);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const _reqDeviceList = useCallback(() => {
    const load = ++latestLoad.current;
    void Network.get(API.tvDevices, (data) => {
      if (!alive.current || load !== latestLoad.current) return;
      const list = DeviceModel.listFromJson(data);
      if (list) setDevices(list);
      else log.warn('设备列表格式错误，保留当前列表');
    });
  }, []);

  const changed = useCallback(
    (toast: string) => () => {
      if (!alive.current) return;
      ToastUtil.show(toast);
      _reqDeviceList();
    },
    [_reqDeviceList],
  );

  const _requestModifyDevice = useCallback(
    (id: string | undefined, name: string) => {
      const path = id === undefined ? null : API.tvDevice(id);
      if (path === null) return log.warn('设备id无法用于请求地址');
      void Network.post(path, changed('修改成功'), { params: { nick_device_name: name } });
    },
    [changed],
  );

  const _requestUnbindDevice = useCallback(
    (device: DeviceModel) => {
      const path = device.id === undefined ? null : API.tvDeviceUnbind(device.id);
      if (path === null) return log.warn('设备id无法用于请求地址');
      void Network.post(path, changed('解绑成功'));
    },
    [changed],
  );

  useEffect(() => {
    _reqDeviceList();
  }, [_reqDeviceList]);

  return { devices, _reqDeviceList, _requestModifyDevice, _requestUnbindDevice };
}
