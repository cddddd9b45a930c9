// TV devices: a scan logs a TV in by the code on its screen; binding adds it to the user's list.
import { Errors } from './envelope';
import { type Device, type SandboxState, type User } from './state';

const MAX_NICK_NAME = 20;
const LOGIN_CODE = /^[A-Za-z0-9_-]{4,64}$/;

export function deviceJson(d: Device) {
  return {
    device_name: d.device_name,
    device_nick_name: d.device_nick_name,
    id: d.id,
    receive_addr: d.receive_addr,
  };
}

/**
 * A TV shows a one-time login code. Scanning it logs the TV in to the scanner's account; the same
 * user may scan it again until the TV is bound. A code no TV could show, one another user has
 * scanned, or one whose TV has been bound is refused like an expired QR code.
 */
export function scanLogin(state: SandboxState, user: User, code: string | undefined): Device {
  if (!code) throw Errors.missing('登录码');
  if (!LOGIN_CODE.test(code)) throw Errors.badQrCode();
  const record = state.tvCodes.get(code);
  if (!record) return state.newDevice(user, code);
  if (record.used || record.mobile !== user.mobile) throw Errors.badQrCode();
  const device = user.devices.find((d) => d.id === record.deviceId);
  if (!device) throw Errors.badQrCode();
  return device;
}

function deviceOf(user: User, id: string, bound?: boolean): Device {
  const device = user.devices.find(
    (d) => d.id === id && (bound === undefined || d.bound === bound),
  );
  if (!device) throw Errors.noDevice();
  return device;
}

function checkName(name: string): string {
  if ([...name].length > MAX_NICK_NAME) throw Errors.deviceNameTooLong(MAX_NICK_NAME);
  return name;
}

export function bind(
  state: SandboxState,
  user: User,
  id: string,
  nickName: string | undefined,
): void {
  const device = deviceOf(user, id);
  if (nickName) device.device_nick_name = checkName(nickName);
  device.bound = true;
  const record = state.tvCodes.get(device.code);
  if (record) record.used = true;
}

export function rename(user: User, id: string, name: unknown): void {
  const device = deviceOf(user, id, true);
  if (typeof name !== 'string' || name === '') throw Errors.missing('设备名称');
  device.device_nick_name = checkName(name);
}

export function unbind(user: User, id: string): void {
  deviceOf(user, id, true).bound = false;
}

export function boundDevices(user: User): Device[] {
  return user.devices.filter((d) => d.bound);
}
