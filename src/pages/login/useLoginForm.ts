import { useCallback, useEffect, useRef, useState } from 'react';

import { AppUtil } from '@/utils/AppUtil';
import { useScreenSignal } from '@/utils/screenSignal';
import { UserUtil } from '@/utils/UserUtil';

import { requestLogin, requestSendCaptcha } from './loginRequests';
import { useCountdown, COUNTDOWN_START, type Countdown } from './useCountdown';

export const MOBILE_LENGTH = 11;
export const CODE_MAX_LENGTH = 6;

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
  const sendCaptcha = useCallback(() => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    void requestSendCaptcha(mobile, screen)
      .then((sent) => {
        if (sent) fireCountdown();
      })
      .finally(() => {
        sendingRef.current = false;
        setSending(false);
      });
  }, [mobile, fireCountdown, screen]);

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
