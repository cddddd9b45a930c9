/*
 * Checks planEarlyInput with a table of cases, each giving a name, the steps in order and the part
 * of the plan it cares about. The small builders keep the rows readable, and one shared body runs
 * the steps and compares the result, with no screen or network involved.
 */
import type { ShellInputStep } from '@/platform/prerender';

import { planEarlyInput, type EarlyPlan } from './earlyInput';

/**
 * Exactly MOBILE_LENGTH characters, so send and login steps that follow it count.
 */
const MOBILE = '13912345678';
/**
 * The text is the field's whole content, not the added characters: phone('1') then phone(MOBILE)
 * leaves just MOBILE.
 */
const phone = (text: string): ShellInputStep => ({ kind: 'phone', text });
const code = (text: string): ShellInputStep => ({ kind: 'code', text });
/**
 * Flips the tick rather than setting it, so two of them end at false.
 */
const agree: ShellInputStep = { kind: 'agree' };
const send: ShellInputStep = { kind: 'send' };
const login: ShellInputStep = { kind: 'login' };

describe('what was done on the prerendered login screen, played through its rules', () => {
  it.each<[string, ShellInputStep[], Partial<EarlyPlan>]>([
    [
      'a whole sign-in, every control tapped more than once: one code request, one login',
      [phone('1'), phone(MOBILE), send, send, send, code('123456'), agree, login, login],
      {
        mobile: MOBILE,
        verifyCode: '123456',
        agreed: true,
        requests: [
          { kind: 'send', mobile: MOBILE },
          { kind: 'login', mobile: MOBILE, verifyCode: '123456', agreed: true },
        ],
      },
    ],
    [
      'taps on controls that were not enabled yet are ignored, as the live screen ignores them',
      [send, login, phone('1391234567'), send, code('1'), login, phone(MOBILE)],
      { mobile: MOBILE, verifyCode: '1', requests: [] },
    ],
    [
      'the code goes to the number typed when the control was tapped',
      [phone(MOBILE), send, phone('13800000000'), send],
      { mobile: '13800000000', requests: [{ kind: 'send', mobile: MOBILE }] },
    ],
    [
      'a login before the agreement only warns; the one after it is sent',
      [phone(MOBILE), code('123456'), login, agree, login, login],
      {
        requests: [
          { kind: 'login', mobile: MOBILE, verifyCode: '123456', agreed: false },
          { kind: 'login', mobile: MOBILE, verifyCode: '123456', agreed: true },
        ],
      },
    ],
    [
      'two taps on the check mark leave it as it was',
      [agree, agree],
      { agreed: false, requests: [] },
    ],
    [
      'longer input keeps its first characters',
      [phone('139123456789'), code('1234567')],
      { mobile: MOBILE, verifyCode: '123456' },
    ],
  ])('%s', (_what, steps, expected) => {
    // Fields a row omits are not compared, but arrays must match in length, so requests: [] proves
    // that nothing was sent.
    expect(planEarlyInput(steps)).toMatchObject(expected);
  });
});
