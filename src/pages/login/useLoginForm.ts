import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { takeShellInput } from '@/platform/prerender';
import { AppUtil } from '@/utils/AppUtil';
import { useScreenSignal } from '@/utils/screenSignal';
import { UserUtil } from '@/utils/UserUtil';

import { planEarlyInput } from './earlyInput';
import { CODE_MAX_LENGTH, MOBILE_LENGTH } from './limits';
import { requestLogin, requestSendCaptcha } from './loginRequests';
import { useCountdown, COUNTDOWN_START, type Countdown } from './useCountdown';

export { CODE_MAX_LENGTH, MOBILE_LENGTH } from './limits';

export type LoginForm = {
  mobile: string;
  verifyCode: string;
  agreed: boolean;
  phoneFocused: boolean;
  codeFocused: boolean;
  countdown: Countdown;
  /** The send control shows blue: a full number, no countdown and no request under way. */
  sendHighlighted: boolean;
  sendEnabled: boolean;
  /** A code request is under way: the control waits for its answer. */
  sending: boolean;
  loginEnabled: boolean;
  setMobile: (text: string) => void;
  setVerifyCode: (text: string) => void;
  setPhoneFocused: (focused: boolean) => void;
  setCodeFocused: (focused: boolean) => void;
  toggleAgreement: () => void;
  sendCaptcha: () => void;
  login: () => void;
  /** Enter in the code field: signs in exactly when the button would. */
  submitFromKeyboard: () => void;
  hideKeyboard: () => void;
};

/** The login screen's state and actions. Opening the screen ends any session on the device. */
export function useLoginForm(): LoginForm {
  const [mobile, setMobileText] = useState('');
  const [verifyCode, setCodeText] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [phoneFocused, setPhoneFocused] = useState(false);
  const [codeFocused, setCodeFocused] = useState(false);
  const countdown = useCountdown();
  // One code request at a time: a second tap while the service is slow would ask again.
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const screen = useScreenSignal();

  useEffect(() => {
    UserUtil.removeAllLocalData();
  }, []);

  // Longer input is refused: a pasted text keeps its first characters, as the field would.
  const setMobile = useCallback((text: string) => setMobileText(text.slice(0, MOBILE_LENGTH)), []);
  const setVerifyCode = useCallback(
    (text: string) => setCodeText(text.slice(0, CODE_MAX_LENGTH)),
    [],
  );

  // Stable, so that the parts of the screen a keystroke does not change are not drawn again.
  const toggleAgreement = useCallback(() => setAgreed((a) => !a), []);
  const hideKeyboard = useCallback(() => AppUtil.hideKeyBoard(), []);

  const fullNumber = mobile.length === MOBILE_LENGTH;
  const { fireCountdown } = countdown;

  const loginEnabled = fullNumber && verifyCode !== '';
  const login = () => void requestLogin({ mobile, verifyCode, agreed }, screen);
  const sendCode = useCallback(
    (to: string): Promise<void> => {
      if (sendingRef.current) return Promise.resolve();
      sendingRef.current = true;
      setSending(true);
      return requestSendCaptcha(to, screen)
        .then((sent) => {
          if (sent) fireCountdown();
        })
        .finally(() => {
          sendingRef.current = false;
          setSending(false);
        });
    },
    [fireCountdown, screen],
  );
  const sendCaptcha = useCallback(() => void sendCode(mobile), [sendCode, mobile]);

  // On the web the screen may be the prerendered one, typed into and tapped before the app ran:
  // in the commit that takes it over (no event can come between), the form takes what was
  // typed and the taps are played in order, a code request answered before the login is sent.
  useLayoutEffect(() => {
    const early = takeShellInput();
    if (!early) return;
    const plan = planEarlyInput(early.steps);
    // The hydrating render had to draw the markup as built (empty); the typed state follows in
    // this commit, before anything is painted or typed.
    /* eslint-disable react-hooks/set-state-in-effect */
    setMobileText(plan.mobile);
    setCodeText(plan.verifyCode);
    setAgreed(plan.agreed);
    if (early.focused === 'phone') setPhoneFocused(true);
    if (early.focused === 'code') setCodeFocused(true);
    /* eslint-enable react-hooks/set-state-in-effect */
    void (async () => {
      for (const request of plan.requests) {
        if (screen.aborted) return;
        if (request.kind === 'send') await sendCode(request.mobile);
        else void requestLogin(request, screen);
      }
    })();
    // Once, with the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    mobile,
    verifyCode,
    agreed,
    phoneFocused,
    codeFocused,
    countdown,
    sendHighlighted: fullNumber && !sending && countdown.countdownNum === COUNTDOWN_START,
    sendEnabled: fullNumber && !sending && !countdown.running,
    sending,
    loginEnabled,
    setMobile,
    setVerifyCode,
    setPhoneFocused,
    setCodeFocused,
    toggleAgreement,
    sendCaptcha,
    login,
    submitFromKeyboard: () => {
      if (loginEnabled) login();
    },
    hideKeyboard,
  };
}
