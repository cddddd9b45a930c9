// Times one cold start of a web build in Chromium: a fresh browser context (no cache, no
// storage), the CPU slowed down, and the time from navigation start to the first paint that
// shows the first screen, measured inside the page.
import { type Browser } from '@playwright/test';

export const CPU_THROTTLING_RATE = 4;
const LOAD_TIMEOUT_MS = 60_000;

// The same phone-sized page the browser scenarios use.
const PHONE = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

// Runs in the page before its own scripts. Each animation frame it looks for the first screen;
// once it is laid out and visible, a message posted from that frame is handled after the frame
// has painted, and that moment is reported (performance.now() counts from navigation start).
// Kept as text: the page gets it verbatim, untouched by the TypeScript toolchain.
const DETECTOR = `(selector) => {
  const shown = () => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const frame = () => {
    if (!shown()) return void requestAnimationFrame(frame);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => window.__benchFirstScreen(performance.now());
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(frame);
}`;

export type ColdStart = { ms: number; pageErrors: string[] };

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
    await page.exposeFunction('__benchFirstScreen', (ms: number) => reportShown(ms));
    await page.addInitScript(`(${DETECTOR})(${JSON.stringify(selector)})`);
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const ms = await within(
      shown,
      LOAD_TIMEOUT_MS,
      () =>
        `${selector} did not show on ${url} within ${LOAD_TIMEOUT_MS / 1000} s` +
        (pageErrors.length ? ` (page errors: ${pageErrors.join('; ')})` : ''),
    );
    return { ms, pageErrors };
  } finally {
    await context.close();
  }
}
