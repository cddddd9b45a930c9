// The browser: the build's service worker (scripts/webApp.ts) keeps the app shell and its
// scripts, so a later visit starts without a network. Registered once the page has loaded and
// the browser is idle, so its downloads take nothing from the first start; a build without one
// (the dev server) simply has none.
import { log } from '@/ground/log';

const WORKER = '/sw.js';
const IDLE_WAIT_MS = 3000;

export function keepAppOffline(nav: Navigator = navigator, win: Window = window): void {
  if (!('serviceWorker' in nav) || !win.isSecureContext) return;
  const register = () => {
    nav.serviceWorker
      .register(WORKER, { scope: '/', updateViaCache: 'none' })
      .catch((e: unknown) => log.warn('service worker not registered', String(e)));
  };
  const whenIdle = () => {
    if (typeof win.requestIdleCallback === 'function') {
      win.requestIdleCallback(register, { timeout: IDLE_WAIT_MS });
    } else win.setTimeout(register, IDLE_WAIT_MS);
  };
  if (win.document.readyState === 'complete') whenIdle();
  else win.addEventListener('load', whenIdle, { once: true });
}
