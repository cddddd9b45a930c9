// Times one cold start of a web build in Chromium: a fresh browser context (no cache, no
// storage), the CPU slowed down, and the time from navigation start to the first paint that
// shows the first screen, measured inside the page.
import { type Browser } from '@playwright/test';

export const CPU_THROTTLING_RATE = 4;
const LOAD_TIMEOUT_MS = 60_000;

// The same phone-sized page the browser scenarios use; every benchmark's page.
export const PHONE = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

// Runs in the page before its own scripts. Each animation frame it looks for the first screen;
// once it is laid out and visible, a message posted from that frame is handled after the frame
// has painted, and that moment is reported (performance.now() counts from navigation start).
// With a keystroke selector it goes on until that field takes keystrokes: it is in the live
// app (React has attached its handlers to it: a __reactProps key) and nothing covers it (the
// build's static copy of the screen is gone), and reports that frame too.
// Kept as text: the page gets it verbatim, untouched by the TypeScript toolchain.
const DETECTOR = `(selector, keystrokeSelector) => {
  const shown = () => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const takesKeys = () => {
    const el = document.querySelector(keystrokeSelector);
    return !!el && !document.getElementById('app-shell') &&
      Object.keys(el).some((k) => k.startsWith('__reactProps')) &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const afterPaint = (report) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => report(performance.now());
    channel.port2.postMessage(null);
  };
  let seen = false;
  const frame = () => {
    if (!seen && shown()) {
      seen = true;
      afterPaint(window.__benchFirstScreen);
    }
    if (seen && (!keystrokeSelector || takesKeys())) {
      if (keystrokeSelector) afterPaint(window.__benchKeystroke);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

export type ColdStart = { ms: number; keystrokeMs?: number; pageErrors: string[] };

function within<T>(promise: Promise<T>, ms: number, message: () => string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message())), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Milliseconds from navigation start to the first paint showing `selector` on `url`. */
export async function timeColdStart(
  browser: Browser,
  url: string,
  selector: string,
  keystrokeSelector?: string,
): Promise<ColdStart> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    let reportShown: (ms: number) => void = () => {};
    const shown = new Promise<number>((resolve) => (reportShown = resolve));
    let reportKeystroke: (ms: number) => void = () => {};
    const keystroke = new Promise<number>((resolve) => (reportKeystroke = resolve));
    await page.exposeFunction('__benchFirstScreen', (ms: number) => reportShown(ms));
    await page.exposeFunction('__benchKeystroke', (ms: number) => reportKeystroke(ms));
    await page.addInitScript(
      `(${DETECTOR})(${JSON.stringify(selector)}, ${JSON.stringify(keystrokeSelector ?? null)})`,
    );
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const ms = await within(
      shown,
      LOAD_TIMEOUT_MS,
      () =>
        `${selector} did not show on ${url} within ${LOAD_TIMEOUT_MS / 1000} s` +
        (pageErrors.length ? ` (page errors: ${pageErrors.join('; ')})` : ''),
    );
    if (!keystrokeSelector) return { ms, pageErrors };
    const keystrokeMs = await within(
      keystroke,
      LOAD_TIMEOUT_MS,
      () => `${keystrokeSelector} took no keystrokes on ${url} within ${LOAD_TIMEOUT_MS / 1000} s`,
    );
    return { ms, keystrokeMs, pageErrors };
  } finally {
    await context.close();
  }
}
