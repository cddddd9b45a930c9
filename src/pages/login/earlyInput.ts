import type { ShellInputStep } from '@/platform/prerender';

import { CODE_MAX_LENGTH, MOBILE_LENGTH } from './limits';

export type EarlyRequest =
  | { kind: 'send'; mobile: string }
  | { kind: 'login'; mobile: string; verifyCode: string; agreed: boolean };

/** The form as the steps leave it, and the requests its controls would have sent, in order. */
export type EarlyPlan = {
  mobile: string;
  verifyCode: string;
  agreed: boolean;
  requests: EarlyRequest[];
};

/**
 * Plays what was done on the prerendered screen through the live screen's rules: the send
 * control takes a tap only on a full number and then waits (its answer, then the countdown), so
 * one code request at most; the login button takes a tap only on a full number and a code, and
 * once a login is under way the overlay's mask blocks the rest (a tap before the agreement is
 * ticked only says "请先同意协议").
 */
export function planEarlyInput(steps: readonly ShellInputStep[]): EarlyPlan {
  let mobile = '';
  let verifyCode = '';
  let agreed = false;
  let sent = false;
  let loggingIn = false;
  const requests: EarlyRequest[] = [];
  for (const step of steps) {
    switch (step.kind) {
      case 'phone':
        mobile = step.text.slice(0, MOBILE_LENGTH);
        break;
      case 'code':
        verifyCode = step.text.slice(0, CODE_MAX_LENGTH);
        break;
      case 'agree':
        agreed = !agreed;
        break;
      case 'send':
        if (!sent && mobile.length === MOBILE_LENGTH) {
          sent = true;
          requests.push({ kind: 'send', mobile });
        }
        break;
      case 'login':
        if (!loggingIn && mobile.length === MOBILE_LENGTH && verifyCode !== '') {
          loggingIn = agreed;
          requests.push({ kind: 'login', mobile, verifyCode, agreed });
        }
        break;
    }
  }
  return { mobile, verifyCode, agreed, requests };
}
