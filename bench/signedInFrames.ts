// What a signed-in session draws after its first frames, with the CPU slowed 4×:
//   - the mall tab's first switch against its second: the frame builds the hidden tabs once idle,
//     so the first switch should cost what the second does. From the tap on 商城 to the painted
//     frame that shows the mall's first module; then home, then the mall again;
//   - a warm start (the page reloaded: stored answers, the browser's caches): the long tasks
//     (Long Tasks API, over 50 ms) that begin after the frame showing home's first module, within
//     3 s; a refresh that answers what home shows should add none.
// Each round signs in on a fresh browser context and waits on home (the idle build is over then).
//   npx tsx bench/signedInFrames.ts [--runs 8] [--baseline <commit>]
// With --baseline, that commit's app (exported from a `git archive` of it) runs beside this one,
// the order turning round every round.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Browser } from '@playwright/test';

import { chromiumPath, LAUNCH_ARGS } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';
import { serveStatic } from '../scripts/staticServer';
import { buildWeb } from '../scripts/webBuild';

import { buildCommit } from './baselineBuild';
import { CPU_THROTTLING_RATE, PHONE } from './firstScreen';
import { percentile, summarize } from './stats';
import { benchDir } from './workDir';

const TIMEOUT_MS = 60_000;
/** From home shown to the first switch: the frame's idle build of its hidden tabs is done. */
const SWITCH_AFTER_MS = 3000;
const MALL_FIRST_MODULE = '[data-testid="mall-list"] [data-testid^="mall-module-"]';
const HOME_FIRST_MODULE = '[data-testid="home-modules"] > *';
/** How long after home's first frame a warm start's long tasks are counted. */
const AFTER_HOME_MS = 3000;

// Before the page's own scripts: every long task, and the frame that first shows home's module.
const WATCH_FRAMES = `(() => {
  const w = window;
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const el = document.querySelector('${HOME_FIRST_MODULE}');
    if (el && el.getBoundingClientRect().height > 0) w.__homeAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

type LongTask = { start: number; duration: number };

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Milliseconds from the tap on `tab` to the painted frame in which `selector` shows. */
const timeSwitch = (tab: string, selector: string) =>
  `new Promise((resolve) => {
    const button = document.querySelector('[data-testid="${tab}"]');
    const t0 = performance.now();
    const shown = () => {
      const el = document.querySelector('${selector}');
      return el !== null && el.checkVisibility({ visibilityProperty: true }) &&
        el.getBoundingClientRect().height > 0;
    };
    const check = () => {
      if (shown()) setTimeout(() => resolve(performance.now() - t0), 0);
      else requestAnimationFrame(check);
    };
    button.click();
    requestAnimationFrame(check);
  })`;

async function oneRound(browser: Browser, url: string) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('login-phone').fill('13800138000', { timeout: TIMEOUT_MS });
    await page.getByTestId('login-code').fill('123456');
    await page.getByTestId('login-agreement').click();
    await page.getByTestId('login-submit').click();
    await page.locator('[data-testid="home-modules"] > *').first().waitFor({ timeout: TIMEOUT_MS });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    await sleep(SWITCH_AFTER_MS);
    const first = (await page.evaluate(timeSwitch('tab-mall', MALL_FIRST_MODULE))) as number;
    await page.evaluate(timeSwitch('tab-home', '[data-testid="home-modules"] > *'));
    await sleep(500);
    const second = (await page.evaluate(timeSwitch('tab-mall', MALL_FIRST_MODULE))) as number;
    await page.evaluate(timeSwitch('tab-home', HOME_FIRST_MODULE));
    // The app writes what it stores within a second or so.
    await sleep(1500);
    await page.addInitScript(WATCH_FRAMES);
    await page.reload();
    await page.waitForFunction(
      () => (window as { __homeAt?: number }).__homeAt !== undefined,
      null,
      {
        timeout: TIMEOUT_MS,
      },
    );
    await sleep(AFTER_HOME_MS);
    const { homeAt, tasks } = await page.evaluate(() => {
      const w = window as unknown as { __homeAt: number; __longTasks: LongTask[] };
      return { homeAt: w.__homeAt, tasks: w.__longTasks };
    });
    const after = tasks.filter((t) => t.start >= homeAt && t.start < homeAt + AFTER_HOME_MS);
    const longest = Math.max(0, ...after.map((t) => t.duration));
    const total = after.reduce((sum, t) => sum + t.duration, 0);
    return { first, second, homeAt, longest, total };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { runs: { type: 'string', default: '8' }, baseline: { type: 'string' } },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1 || runs > 100)
    throw new Error(`bad --runs ${values.runs}`);
  const work = benchDir('.');
  const apps = [{ name: 'this build', out: join(work, 'switch-app-web') }];
  if (values.baseline) apps.unshift({ name: values.baseline, out: join(work, 'switch-base-web') });
  const servers = [];
  for (const a of apps) {
    mkdirSync(a.out, { recursive: true });
    servers.push(await serveStatic(a.out));
  }
  const sandbox = await startSandbox({ port: 0, appOrigins: servers.map((s) => s.origin) });
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    args: LAUNCH_ARGS,
  });
  try {
    for (const a of apps) {
      console.log(`Building ${a.name} for port ${sandbox.port}…`);
      if (a.name === 'this build') buildWeb(a.out, sandbox.port, { quiet: true });
      else buildCommit(a.name, a.out, sandbox.port);
    }
    const samples = apps.map(() => ({
      first: [] as number[],
      second: [] as number[],
      homeAt: [] as number[],
      longest: [] as number[],
      total: [] as number[],
    }));
    for (let round = -1; round < runs; round++) {
      const order = round % 2 === 0 ? apps.map((_, i) => i) : apps.map((_, i) => i).reverse();
      for (const i of order) {
        const r = await oneRound(browser, `${servers[i].origin}/`);
        // The first round warms the machine and is not counted.
        if (round < 0) continue;
        for (const k of ['first', 'second', 'homeAt', 'longest', 'total'] as const) {
          samples[i][k].push(r[k]);
        }
      }
    }
    console.log(`\n${runs} rounds, CPU slowed ${CPU_THROTTLING_RATE}×`);
    console.log(
      '| build | first switch, median | second, median | first ÷ second, median [p10–p90] |',
    );
    console.log('|---|---:|---:|---:|');
    apps.forEach((a, i) => {
      const { first, second } = samples[i];
      const ratios = first.map((f, k) => f / second[k]);
      const r = summarize(ratios);
      console.log(
        `| ${a.name} | ${summarize(first).median.toFixed(0)} ms | ${summarize(second).median.toFixed(0)} ms | ${r.median.toFixed(2)}× [${percentile(ratios, 10).toFixed(2)}–${r.p90.toFixed(2)}] |`,
      );
    });
    const med = (xs: number[]) => `${summarize(xs).median.toFixed(0)} ms`;
    console.log(
      '\n| build | warm start: home shown, median | longest task after it, median (max) | long tasks after it, total, median |',
    );
    console.log('|---|---:|---:|---:|');
    apps.forEach((a, i) => {
      const { homeAt, longest, total } = samples[i];
      console.log(
        `| ${a.name} | ${med(homeAt)} | ${med(longest)} (${Math.max(...longest).toFixed(0)} ms) | ${med(total)} |`,
      );
    });
    console.log(`load: ${spawnSync('uptime').stdout.toString().trim()}`);
  } finally {
    await browser.close();
    await sandbox.close();
    for (const s of servers) await s.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
