import type { DeviceModel } from '@/model/DeviceModel';
import { DialogUtil } from '@/utils/DialogUtil';
import { ToastUtil } from '@/utils/ToastUtil';

const CONFIRM = 1;

export const UNBIND_MESSAGE =
  '解绑后，您将无法使用该设备进行视频咨询，您可以通过Tembrisk家庭医生【扫一扫】再次绑定设备。请问确定要解绑吗？ ';

/**
 * The rename dialog, filled with the device's own nickname (empty when it has none). An empty
 * name keeps it open; any other text, blanks included, is renamed to exactly as typed.
 */
export async function _showEditDialog(
  device: DeviceModel,
  rename: (id: string | undefined, name: string) => void,
): Promise<void> {
  const result = await DialogUtil.show({
    title: '设备名称',
    field: { initialText: device.deviceNickName ?? '', placeholder: '设备名称' },
    actions: [{ label: '取消' }, { label: '确定', preferred: true }],
    dismissable: true,
    testID: 'device-edit-dialog',
    keepOpen: (index, text) => {
      if (index !== CONFIRM || text !== '') return false;
      ToastUtil.show('设备名称不能为空');
      return true;
    },
  });
  if (result?.index === CONFIRM) rename(device.id, result.text);
}

export async function _showUnbindDialog(
  device: DeviceModel,
  unbind: (device: DeviceModel) => void,
): Promise<void> {
  const result = await DialogUtil.show({
    title: '温馨提示',
    message: UNBIND_MESSAGE,
    actions: [{ label: '取消' }, { label: '确定', preferred: true }],
    dismissable: true,
    testID: 'device-unbind-dialog',
  });
  if (result?.index === CONFIRM) unbind(device);
}
