// The browser: the build's service worker (scripts/webApp.ts) keeps the app shell and its
// scripts, so a later visit starts without a network. Registered once the page has loaded, so
// it takes nothing from the first start; a build without one (the dev server) simply has none.

const WORKER = '/sw.js';

export function keepAppOffline(nav: Navigator = navigator, win: Window = window): void {
  if (!('serviceWorker' in nav) || !win.isSecureContext) return;
  const register = () => {
    nav.serviceWorker
      .register(WORKER, { scope: '/', updateViaCache: 'none' })
      .catch((e: unknown) => console.log('service worker not registered', String(e)));
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
