import { setCareMode } from '@/ground/careMode';

import { UserUtil } from './UserUtil';

/** Switches the care mode and keeps the choice on the device. */
export class CareModeUtil {
  /** The device's choice, once the preferences are open. */
  static async restore(): Promise<void> {
    await UserUtil.open();
    setCareMode(UserUtil.careMode);
  }

  static set(on: boolean): void {
    UserUtil.saveCareMode(on);
    setCareMode(on);
  }
}
