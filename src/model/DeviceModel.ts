import { asObject, asString, isObject, withNulls, type JsonObject } from '@/ground/json';

const KEYS = ['device_name', 'device_nick_name', 'id', 'receive_addr'] as const;

/** A television bound (or being bound) to the user's account. */
export class DeviceModel {
  /** The device's own name. */
  deviceName?: string;
  /** The name the user gave it; shown in preference to `deviceName`. */
  deviceNickName?: string;
  /** The service's id, used in the request addresses. */
  id?: string;
  receiveAddr?: string;

  static fromJson(json: unknown): DeviceModel {
    const j = asObject(json);
    return Object.assign(new DeviceModel(), {
      deviceName: asString(j.device_name),
      deviceNickName: asString(j.device_nick_name),
      id: asString(j.id),
      receiveAddr: asString(j.receive_addr),
    });
  }

  /**
   * The device list answer, or null when it is not a list of device objects with text values
   * (absent or null values are fine): such an answer changes nothing on screen.
   */
  static listFromJson(json: unknown): DeviceModel[] | null {
    if (!Array.isArray(json)) return null;
    const wellFormed = json.every(
      (item) =>
        isObject(item) &&
        KEYS.every((k) => item[k] === undefined || item[k] === null || typeof item[k] === 'string'),
    );
    return wellFormed ? json.map(DeviceModel.fromJson) : null;
  }

  /** The nickname, or the device's own name when it has none. */
  get displayName(): string {
    return this.deviceNickName ? this.deviceNickName : (this.deviceName ?? '');
  }

  toJson(): JsonObject {
    return withNulls({
      device_name: this.deviceName,
      device_nick_name: this.deviceNickName,
      id: this.id,
      receive_addr: this.receiveAddr,
    });
  }
}
