import { Keyboard } from 'react-native';

import { isCardId } from './idCard';

export class AppUtil {
  /** Closes the on-screen keyboard; no field keeps the focus. */
  static hideKeyBoard(): void {
    Keyboard.dismiss();
  }

  static isCardId(text: string): boolean {
    return isCardId(text);
  }
}
