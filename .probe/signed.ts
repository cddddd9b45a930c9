/*
 * Times how a signed-in app starts when its scripts must be fetched again. It signs in once
 * through the login form in a persistent profile, then starts four throttled browsers from copies
 * of that profile and prints when each part of the home screen appeared. The set-up order matters:
 * the sandbox is given the static server's origin, and the build is given the sandbox's port.
 */
import { chromium } from '@playwright/test';
import { mkdtempSync, cpSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath, LAUNCH_ARGS } from '../e2e/chromium';
import { serveStatic } from '../scripts/staticServer';
import { startSandbox } from '../sandbox/server';
import { buildWeb } from '../scripts/webBuild';
const PHONE = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' };
/**
 * Each time is taken once, when the element is first seen. The first module must also have a
 * height, so an element not yet laid out does not count.
 */
const INIT = `(() => {
  const t = {}; window.__t = t;
  const ids = ['launch-page','tabbar-page','home-page','home-modules','tabbar-page-screen','tab-mall-screen','tab-mine-screen'];
  new MutationObserver(() => {
    for (const id of ids) if (!t[id] && document.querySelector('[data-testid="'+id+'"]')) t[id] = Math.round(performance.now());
    if (!t.firstModule) { const m = document.querySelector('[data-testid="home-modules"] > *'); if (m && m.getBoundingClientRect().height > 0) t.firstModule = Math.round(performance.now()); }
  }).observe(document, { childList: true, subtree: true });
})()`;
(async () => {
  const out = join(tmpdir(), 'quorvane-bench', 'probe-app');
  const server = await serveStatic(out);
  const sandbox = await startSandbox({ port: 0, appOrigins: [server.origin] });
  buildWeb(out, sandbox.port, { quiet: true });
  const profile = mkdtempSync(join(tmpdir(), 'qprof-'));
  let ctx = await chromium.launchPersistentContext(profile, { ...PHONE, executablePath: await chromiumPath(), args: LAUNCH_ARGS });
  let page = ctx.pages()[0];
  await page.goto(server.origin + '/');
  await page.getByTestId('login-phone').fill('13800138000');
  await page.getByTestId('login-code').fill('123456');
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-submit').click();
  await page.locator('[data-testid="home-modules"] > *').first().waitFor();
  // Closing lets the browser finish writing the profile; a copy of one still in use could miss the
  // sign-in.
  await ctx.close();
  for (let k = 0; k < 4; k++) {
    const copy = mkdtempSync(join(tmpdir(), 'qprof-'));
    cpSync(profile, copy, { recursive: true });
    // Only the caches go, so the copy stays signed in but starts cold. Working on a fresh copy
    // also keeps one round from warming the next.
    for (const c of ['Cache', 'Code Cache', 'GPUCache', 'Service Worker']) rmSync(join(copy, 'Default', c), { recursive: true, force: true });
    ctx = await chromium.launchPersistentContext(copy, { ...PHONE, executablePath: await chromiumPath(), args: LAUNCH_ARGS });
    page = ctx.pages()[0];
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(INIT);
    await page.goto(server.origin + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as any).__t.firstModule, undefined, { timeout: 30000 });
    // Each resource becomes its short name, start and end: "/js/web/layer-0a.js?v=1" is listed as
    // "layer-0a.js".
    const r = await page.evaluate(() => ({ t: (window as any).__t, res: performance.getEntriesByType('resource').map((e: any) => [e.name.split('/').slice(-1)[0].split('?')[0].slice(0, 24), Math.round(e.startTime), Math.round(e.responseEnd)]) }));
    console.log(JSON.stringify(r.t)); console.log(JSON.stringify(r.res));
    await ctx.close(); rmSync(copy, { recursive: true, force: true });
  }
  await server.close(); await sandbox.close();
})();
