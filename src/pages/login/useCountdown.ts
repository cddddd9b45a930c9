import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_START = 59;
const SEND_CAPTCHA_TEXT = '获取验证码';

export type Countdown = {
  /** What the send control shows: "获取验证码", or "59s" … "1s" while counting. */
  text: string;
  /** `_countdownNum`: 59 when idle, the next number to show while counting. */
  countdownNum: number;
  running: boolean;
  fireCountdown: () => void;
};

/**
 * The resend countdown of the send-code control: 59s … 1s, one a second, then "获取验证码"
 * again. It dies with the screen; a new screen starts from 59.
 */
export function useCountdown(): Countdown {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const num = useRef(COUNTDOWN_START);
  const mounted = useRef(true);
  const [view, setView] = useState({
    text: SEND_CAPTCHA_TEXT,
    countdownNum: COUNTDOWN_START,
    running: false,
  });

  const publish = useCallback((text: string) => {
    setView({ text, countdownNum: num.current, running: timer.current !== null });
  }, []);

  const tick = useCallback(() => {
    if (num.current < 1) {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      num.current = COUNTDOWN_START;
      publish(SEND_CAPTCHA_TEXT);
      return;
    }
    const text = `${num.current}s`;
    num.current -= 1;
    publish(text);
  }, [publish]);

  const fireCountdown = useCallback(() => {
    // A code answer that arrives after the screen has gone must not start a timer.
    if (timer.current || !mounted.current) return;
    const text = `${num.current}s`;
    num.current -= 1;
    timer.current = setInterval(tick, 1000);
    publish(text);
  }, [publish, tick]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  return { ...view, fireCountdown };
}
