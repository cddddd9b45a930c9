/*
 * Loads the exported app in the given folder three times on a throttled, phone-sized browser and
 * prints when its root became usable, beside the resource and paint times. The last round also
 * records a browser trace of the same start.
 */
import { chromium } from '@playwright/test';
import { chromiumPath, LAUNCH_ARGS } from '../e2e/chromium';
import { serveStatic } from '../scripts/staticServer';
(async () => {
  const dir = process.argv[2];
  const server = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath: await chromiumPath(), args: LAUNCH_ARGS });
  for (let k = 0; k < 3; k++) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN', deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const t: Record<string, number> = {};
    (window as any).__t = t;
    // Only changes of an inert attribute wake this observer, so "live" is set when the root loses
    // its own. On a page where inert never changes, the wait below ends in its 30 second timeout.
    new MutationObserver(() => {
      const r = document.getElementById('root');
      if (r && !r.hasAttribute('inert') && !t.live) t.live = performance.now();
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ['inert'] });
  });
  // Started before the navigation so that the trace holds the whole start, and only in the last
  // round, as recording costs time that would show in the figures.
  if (k === 2) await browser.startTracing(page, { path: '/tmp/trace20.json', categories: ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline'] });
  await page.goto(server.origin + '/');
  await page.waitForFunction(() => (window as any).__t.live, undefined, { timeout: 30000 });
  if (k === 2) await browser.stopTracing();
  const res = await page.evaluate(() => ({ t: (window as any).__t, r: performance.getEntriesByType('resource').map((e: any) => [e.name.split('/').pop().slice(0, 20), Math.round(e.startTime), Math.round(e.responseEnd)]), fcp: performance.getEntriesByType('paint').map((p) => [p.name, Math.round(p.startTime)]) }));
  console.log(JSON.stringify(res));
  await context.close();
  }
  await browser.close(); await server.close();
})();
