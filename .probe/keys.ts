/*
 * Serves the folder named on the command line and measures how soon its login page takes typing on
 * a slowed, phone-sized browser. In each of six rounds a script planted before the page loads
 * collects times in window.__t, while the loop outside keeps focusing the phone field and pressing
 * a key. The round ends once the field holds a value, and its times are printed in whole
 * milliseconds.
 */
import { chromium } from '@playwright/test';
import { chromiumPath, LAUNCH_ARGS } from '../e2e/chromium';
import { serveStatic } from '../scripts/staticServer';
(async () => {
  const server = await serveStatic(process.argv[2]);
  const browser = await chromium.launch({ executablePath: await chromiumPath(), args: LAUNCH_ARGS });
  for (let k = 0; k < 6; k++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN', deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      const t: Record<string, number> = {};
      (window as any).__t = t;
      new MutationObserver(() => {
        const r = document.getElementById('root');
        if (r && r.querySelector('[data-testid="login-phone"]') && !r.hasAttribute('inert') && !t.live) t.live = performance.now();
      }).observe(document, { attributes: true, childList: true, subtree: true });
      addEventListener('focusin', () => { t.focus ??= performance.now(); }, true);
      // timeStamp is when the key event was created and performance.now() when this listener ran,
      // so keydownRun minus keydown is how long the key waited for the main thread.
      addEventListener('keydown', (e) => { t.keydown ??= e.timeStamp; t.keydownRun ??= performance.now(); }, true);
      // Typing changes the value property, which a MutationObserver does not report, so the field
      // is polled once a frame.
      const frame = () => { const el = document.querySelector('#root [data-testid="login-phone"]') as HTMLInputElement | null; if (el && el.value) { t.shown = performance.now(); return; } requestAnimationFrame(frame); };
      requestAnimationFrame(frame);
    });
    // Returning at commit lets the key presses below begin while the page is still loading.
    await page.goto(server.origin + '/', { waitUntil: 'commit' });
    for (;;) {
      const st = await page.evaluate(() => { const t = (window as any).__t; if (t.shown) return 'done'; const el = document.querySelector('#root [data-testid="login-phone"]') as HTMLInputElement | null; if (!el || el.closest('[inert]')) return 'no'; el.focus(); return 'ok'; });
      if (st === 'done') break;
      if (Date.now() % 50 === 0) console.log(st, await page.evaluate(() => JSON.stringify([(window as any).__t, (document.activeElement as any)?.outerHTML?.slice(0,200), (document.querySelector('#root [data-testid="login-phone"]') as any)?.value])));
      if (st === 'ok') await page.keyboard.press('1'); else await new Promise((r) => setTimeout(r, 5));
    }
    const t = await page.evaluate(() => (window as any).__t);
    console.log(Object.fromEntries(Object.entries(t).map(([a, b]) => [a, Math.round(b as number)])));
    await context.close();
  }
  await browser.close(); await server.close();
})();
