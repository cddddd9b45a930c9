// What a user waits for at start and at a screen's first open, each figure a paired ratio:
//   - the login text visible, against the blank template's text (both fresh starts);
//   - the first accepted keystroke in the phone field (a digit typed, the frame that shows it),
//     against the blank template with one TextInput;
//   - a signed-in start to home's first module visible, against the blank template's text: with
//     a cold cache (the browser's caches dropped) and with a warm one (kept, and whatever the
//     app stored of its own data);
//   - the first open of settings, the city picker, device management, health services (its
//     first drawing: its read stays), a hosted page and the real-name page, against their second;
//   - the first switch to the mall tab, against the second (after going back to home);
//   - the JS heap 4 s after home against just after it (each read after a forced collection);
//   - with 150 ms on every request (DevTools latency), the signed-in cold start against the
//     blank template's text under the same latency.
// Every load is a cold start with the CPU slowed 4×; in each round every target loads once, the
// order turning round every other round, and each ratio is taken within a round. Each time is
// taken twice: the animation frame that shows the element, and the mark posted after that frame
// has painted, which a long task queued behind the frame delays.
//   npx tsx bench/startSuite.ts [--runs 15] [--baseline <commit>] [--latency 150]
//     [--only login,cold,warm,heap,latency]
// --only times just those starts (cold: the signed-in cold start with the first opens and the
// mall switch), with the blank template's where they are the reference: for trying one lever.
// With --baseline the app of that commit (the same benchmark, the same sandbox) runs beside
// this one, so before and after are measured in one run.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { chromiumPath, LAUNCH_ARGS } from '../e2e/chromium';
import { originOf } from '../sandbox/hosts';
import { startSandbox } from '../sandbox/server';
import { serveStatic } from '../scripts/staticServer';
import { buildWeb, ROOT } from '../scripts/webBuild';

import { BLANK_FIELD, BLANK_FIRST_SCREEN, createBlankApp } from './blankApp';
import { signedInWebBytes } from './budgets';
import { expoExport } from './expoExport';
import { buildCommit } from './baselineBuild';
import { CPU_THROTTLING_RATE, PHONE } from './firstScreen';
import { kib, ms, table } from './format';
import { machine } from './machine';
import { percentile, summarize, type Summary } from './stats';
import { benchDir } from './workDir';

const TIMEOUT_MS = 60_000;
/** From home shown to the first open timed. */
const OPEN_AFTER_MS = 3000;
/** From home shown to closing the signed-in profile: what the app stores is written by then. */
const STORE_AFTER_MS = 3000;
const MOBILE = '13800138000';
/** From home shown to the heap's second reading. */
const HEAP_AFTER_MS = 4000;
/** What the latency run adds to every request, by default. */
const LATENCY_MS = 150;

const LOGIN_TEXT = '[data-testid="login-phone"], [data-shell-testid="login-phone"]';
/**
 * The phone field, the prerendered one included: it takes keystrokes from the first paint where
 * the build keeps them for the app (before that, it was inert until the app took over).
 */
const LOGIN_FIELD = '#root [data-testid="login-phone"], #root [data-shell-testid="login-phone"]';
const HOME_FIRST_MODULE = '[data-testid="home-modules"] > *';
const APP_BAR_BACK = '[data-testid="app-bar-back"]';
/** The mall as the tab frame shows it (a pushed mall page has the same id). */
const MALL_IN_TAB = '[data-testid="tab-mall-screen"] [data-testid="mall-page"]';

type Screen = {
  name: string;
  /** A route of the app; with `hosted`, a page of the platform's mobile site. */
  path: string;
  hosted?: boolean;
  /** What shows the screen is up. */
  shown: string;
  /** What leaves it. */
  back: string;
};

/** The screens whose first open is timed against their second, and what shows they are up. */
export const SCREENS: readonly Screen[] = [
  {
    name: 'settings',
    path: '/settingPage',
    shown: '[data-testid="setting-user"]',
    back: APP_BAR_BACK,
  },
  {
    name: 'city picker',
    path: '/cityPage',
    shown: '[data-testid^="city-row-"]',
    back: APP_BAR_BACK,
  },
  {
    name: 'device management',
    path: '/deviceManagePage',
    shown: '[data-testid="device-empty"], [data-testid="device-header"]',
    back: APP_BAR_BACK,
  },
  // Its first drawing, not its modules: the screen asks for them when it opens.
  {
    name: 'health services',
    path: '/healthServicePage',
    shown: '[data-testid="health-service-page"]',
    back: APP_BAR_BACK,
  },
  // Opened as the app opens one (the decorated address, the container of the platform); the
  // frame's box, not the framed page's own load, which is the site's.
  {
    name: 'hosted page',
    path: '/playground',
    hosted: true,
    shown: '[data-testid="web-view"]',
    back: '[data-testid="web-close"]',
  },
  { name: 'real-name', path: '/authPage', shown: '[data-testid="auth-name"]', back: APP_BAR_BACK },
];

// Runs in the page: resolves after the frame in which `done()` first holds has painted, with
// the time of that frame (performance.now() in its animation frame callback, which runs as the
// frame is drawn) and the time a message posted from it arrives (navigation start is 0). The
// message waits behind any task queued before it; the frame does not. (The callback's own
// timestamp is the frame's vsync, which can precede the task that started what is timed.)
// Kept as text: the page gets it verbatim.
const AFTER_PAINT = `(done) => new Promise((resolve) => {
  const frame = () => {
    if (!done()) return void requestAnimationFrame(frame);
    const at = performance.now();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve({ frame: at, posted: performance.now() });
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(frame);
})`;

/** When an element showed: its painted frame, and the mark posted after it. */
export type Mark = { frame: number; posted: number };

// The first painted frame showing `selector` laid out and visible, reported as soon as the
// page starts (an init script, before the page's own).
const WATCH = `(selector, report) => {
  const shown = () => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  (${AFTER_PAINT})(shown).then((t) => window[report](t));
}`;

// The first painted frame in which the field shows a typed character.
const WATCH_VALUE = `(selector, report) => {
  const typed = () => (document.querySelector(selector)?.value ?? '') !== '';
  (${AFTER_PAINT})(typed).then((t) => window[report](t));
}`;

type Deferred = { promise: Promise<Mark>; resolve: (t: Mark) => void };
function deferred(): Deferred {
  let resolve: (t: Mark) => void = () => {};
  const promise = new Promise<Mark>((r) => (resolve = r));
  return { promise, resolve };
}

function within<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over 60 s`)), TIMEOUT_MS);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const sleep = (msec: number) => new Promise((r) => setTimeout(r, msec));

/** The CPU slowed; with `latencyMs`, that much added to every request of the page. */
async function throttle(context: BrowserContext, page: Page, latencyMs = 0): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
  if (latencyMs > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  return cdp;
}

/** Bytes of JS heap the page holds after a forced collection. */
async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Watches for `selector` from navigation start; the promise gives the painted frame's time. */
async function watch(
  page: Page,
  selector: string,
  script = WATCH,
): Promise<{ painted: Promise<Mark> }> {
  const name = `__bench${Math.random().toString(36).slice(2)}`;
  const d = deferred();
  await page.exposeFunction(name, (t: Mark) => d.resolve(t));
  await page.addInitScript(`(${script})(${JSON.stringify(selector)}, ${JSON.stringify(name)})`);
  // Wrapped: an awaited promise of a promise would give the time itself.
  return { painted: d.promise };
}

// Focuses the field from inside the page as soon as it is there and live (not inert), each
// frame until it has the focus: a focus asked for over the DevTools protocol would wait behind
// every task the page has queued (the entry's evaluation, the hydration), which a user's tap
// and keystrokes, handled as input first, do not.
const FOCUS = `(selector) => {
  const frame = () => {
    const el = document.querySelector(selector);
    if (el && !el.closest('[inert]')) {
      el.focus();
      if (document.activeElement === el) return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

/**
 * Presses "1" until `field` shows a digit (the page focuses it itself: FOCUS). A keystroke the
 * page is not ready for is lost, as a user's would be; the time is that of the frame that first
 * shows the digit.
 */
async function typeUntilShown(page: Page, shown: Promise<Mark>): Promise<Mark> {
  let done = false;
  void shown.then(() => (done = true));
  const typing = (async () => {
    while (!done) {
      await page.keyboard.press('1').catch(() => {});
      await sleep(5);
    }
  })();
  const t = await shown;
  await typing;
  return t;
}

export type Target = { name: string; url: string };

/** A fresh signed-out start: the first screen, and with `field` the first accepted keystroke. */
async function signedOutStart(
  browser: Browser,
  url: string,
  firstScreen: string,
  field: string | undefined,
  errors: string[],
  latencyMs = 0,
): Promise<{ shown: Mark; keystroke?: Mark }> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await throttle(context, page, latencyMs);
    const shown = await watch(page, firstScreen);
    const typed = field ? await watch(page, field, WATCH_VALUE) : undefined;
    if (field) await page.addInitScript(`(${FOCUS})(${JSON.stringify(field)})`);
    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const shownMs = await within(shown.painted, `${firstScreen} on ${url}`);
    if (!field || !typed) return { shown: shownMs };
    const keystroke = await within(typeUntilShown(page, typed.painted), `a keystroke on ${url}`);
    return { shown: shownMs, keystroke };
  } finally {
    await context.close();
  }
}

/** Signs in once into a fresh profile folder; each signed-in start runs on a copy of it. */
async function signedInProfile(url: string, dir: string): Promise<void> {
  const context = await chromium.launchPersistentContext(dir, {
    ...PHONE,
    executablePath: await chromiumPath(),
    args: LAUNCH_ARGS,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.getByTestId('login-phone').fill(MOBILE, { timeout: TIMEOUT_MS });
    await page.getByTestId('login-code').fill('123456');
    await page.getByTestId('login-agreement').click();
    await page.getByTestId('login-submit').click();
    await page.locator(HOME_FIRST_MODULE).first().waitFor({ timeout: TIMEOUT_MS });
    // Once more, so the caches a warm start keeps hold what a second start leaves (compiled
    // code, home's stored data); then time for the app to write what it stores.
    await page.reload();
    await page.locator(HOME_FIRST_MODULE).first().waitFor({ timeout: TIMEOUT_MS });
    await sleep(STORE_AFTER_MS);
  } finally {
    await context.close();
  }
}

// What a copied profile must not bring along for a cold start: every cache of the browser's.
const CACHES = ['Cache', 'Code Cache', 'GPUCache', 'Service Worker', 'DawnGraphiteCache'];
// Nor the service answers the app stores for its next start (the data layer's stored cache,
// kept in localStorage on the web): the session stays, the answers go.
const STORED_ANSWERS = ['SERVER_CACHE'];

type TestHooks = { open(path: string): void; openWebPage(url: string): Promise<void> };

/** `webPage`: a hosted page opened as the app opens one; otherwise a route pushed. */
async function timeOpen(
  page: Page,
  how: { path: string } | { webPage: string },
  shown: string,
): Promise<Mark> {
  return page.evaluate(
    async ({ afterPaint, how, shown }) => {
      const paint = eval(afterPaint) as (done: () => boolean) => Promise<Mark>;
      const hooks = (window as unknown as { quorvaneTest: TestHooks }).quorvaneTest;
      const t0 = performance.now();
      if ('webPage' in how) void hooks.openWebPage(how.webPage);
      else hooks.open(how.path);
      const t = await paint(() => {
        const el = document.querySelector(shown);
        return !!el && el.getBoundingClientRect().height > 0;
      });
      return { frame: t.frame - t0, posted: t.posted - t0 };
    },
    { afterPaint: AFTER_PAINT, how, shown },
  );
}

const homeShown = (page: Page) =>
  page.locator(HOME_FIRST_MODULE).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });

async function leave(page: Page, back: string): Promise<void> {
  await page.locator(`${back}:visible`).last().click({ timeout: TIMEOUT_MS });
  await homeShown(page);
}

/**
 * Taps the tab `tab` and times, inside the page, from the tap's release (the pointerup's own
 * time stamp, taken when the input arrived) to the painted frame showing `shown`.
 */
async function timeTap(page: Page, tab: string, shown: string): Promise<Mark> {
  // Armed and awaited before the tap: an evaluation and an input event are not ordered.
  await page.evaluate(
    ({ afterPaint, shown }) => {
      const paint = eval(afterPaint) as (done: () => boolean) => Promise<Mark>;
      const w = window as unknown as { __benchTap?: Promise<Mark> };
      w.__benchTap = new Promise<Mark>((resolve) => {
        window.addEventListener(
          'pointerup',
          (e) => {
            const t0 = e.timeStamp;
            void paint(() => {
              const el = document.querySelector(shown);
              if (!el) return false;
              const box = el.getBoundingClientRect();
              return box.width > 0 && box.height > 0 && el.checkVisibility();
            }).then((t) => resolve({ frame: t.frame - t0, posted: t.posted - t0 }));
          },
          { capture: true, once: true },
        );
      });
    },
    { afterPaint: AFTER_PAINT, shown },
  );
  await page.getByTestId(tab).click({ timeout: TIMEOUT_MS });
  return page.evaluate(() => (window as unknown as { __benchTap: Promise<Mark> }).__benchTap);
}

type FirstSecond = { first: Mark; second: Mark };
type SignedInRun = {
  home: Mark;
  opens: Record<string, FirstSecond>;
  mall?: FirstSecond;
  /** Bytes of JS heap just after home showed and HEAP_AFTER_MS later. */
  heap?: { atHome: number; later: number };
};

type SignedInOptions = {
  /** Each screen opened twice, then the mall tab picked twice. */
  opens: boolean;
  /** The browser's caches and the app's stored answers kept. */
  warm: boolean;
  /** The heap read at home and HEAP_AFTER_MS later. */
  heap?: boolean;
  /** Added to every request. */
  latencyMs?: number;
};

/**
 * A start on a copy of the signed-in profile, the browser's caches dropped unless `warm`; then,
 * with `opens`, each screen opened twice and the mall tab picked twice, or with `heap`, the heap
 * read twice.
 */
async function signedInStart(
  profile: string,
  url: string,
  errors: string[],
  { opens, warm, heap = false, latencyMs = 0 }: SignedInOptions,
  mobileOrigin: string,
): Promise<SignedInRun> {
  const copy = mkdtempSync(join(benchDir('.'), 'profile-'));
  try {
    cpSync(profile, copy, { recursive: true });
    if (!warm) {
      for (const c of CACHES) rmSync(join(copy, 'Default', c), { recursive: true, force: true });
    }
    rmSync(join(copy, 'SingletonLock'), { force: true });
    const context = await chromium.launchPersistentContext(copy, {
      ...PHONE,
      executablePath: await chromiumPath(),
      args: LAUNCH_ARGS,
    });
    try {
      if (!warm) {
        await context.addInitScript((keys) => {
          for (const k of keys) localStorage.removeItem(k);
        }, STORED_ANSWERS);
      }
      const page = context.pages()[0] ?? (await context.newPage());
      page.on('pageerror', (e) => errors.push(e.message));
      const cdp = await throttle(context, page, latencyMs);
      const home = await watch(page, HOME_FIRST_MODULE);
      await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
      const run: SignedInRun = { home: await within(home.painted, `home on ${url}`), opens: {} };
      if (heap) {
        const shownAt = Date.now();
        const atHome = await heapUsed(cdp);
        await sleep(shownAt + HEAP_AFTER_MS - Date.now());
        run.heap = { atHome, later: await heapUsed(cdp) };
      }
      if (!opens) return run;
      // A user looks at home before opening anything: the frame fetches the next screens'
      // code in that time.
      await sleep(OPEN_AFTER_MS);
      for (const s of SCREENS) {
        const how = s.hosted ? { webPage: `${mobileOrigin}${s.path}` } : { path: s.path };
        const first = await within(timeOpen(page, how, s.shown), `opening ${s.name}`);
        await leave(page, s.back);
        const second = await within(timeOpen(page, how, s.shown), `opening ${s.name} again`);
        await leave(page, s.back);
        run.opens[s.name] = { first, second };
      }
      // After the opens, so those keep their time after home; the hidden tabs are built by then.
      const first = await within(timeTap(page, 'tab-mall', MALL_IN_TAB), 'switching to the mall');
      await page.getByTestId('tab-home').click({ timeout: TIMEOUT_MS });
      await homeShown(page);
      const second = await within(timeTap(page, 'tab-mall', MALL_IN_TAB), 'the mall again');
      run.mall = { first, second };
      return run;
    } finally {
      await context.close();
    }
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

export type Ratio = Summary & { p10: number; samples: number[] };
const ratioOf = (a: number[], b: number[]): Ratio => {
  const samples = a.map((x, i) => x / b[i]);
  return { ...summarize(samples), p10: percentile(samples, 10), samples };
};

export type AppSeries = {
  name: string;
  signedInBytes: number;
  login: Mark[];
  keystroke: Mark[];
  home: Mark[];
  warmHome: Mark[];
  /** The signed-in cold start with `latencyMs` on every request. */
  latencyHome: Mark[];
  opens: Record<string, { first: Mark[]; second: Mark[] }>;
  mall: { first: Mark[]; second: Mark[] };
  /** Bytes of JS heap after a forced collection, just after home and HEAP_AFTER_MS later. */
  heap: { atHome: number[]; later: number[] };
};

export type SuiteResult = {
  date: string;
  runs: number;
  cpuThrottlingRate: number;
  /** Added to every request in the latency run; 0: no latency run. */
  latencyMs: number;
  chromium: string;
  /** `uptime` before the builds and at the end. */
  loadBefore: string;
  load: string;
  blank: { text: Mark[]; fieldText: Mark[]; keystroke: Mark[]; latencyText: Mark[] };
  apps: AppSeries[];
  pageErrors: string[];
};

/** The starts `--only` can pick. */
export const START_GROUPS = ['login', 'cold', 'warm', 'heap', 'latency'] as const;
export type StartGroup = (typeof START_GROUPS)[number];

export async function measureSuite({
  runs,
  baseline,
  latencyMs = LATENCY_MS,
  only,
}: {
  runs: number;
  baseline?: string;
  latencyMs?: number;
  /** The starts timed; all of them without it. */
  only?: ReadonlySet<StartGroup>;
}): Promise<SuiteResult> {
  const timed = (group: StartGroup) => !only || only.has(group);
  const loadBefore = loadAverage();
  const work = benchDir('.');
  const cleanups: (() => Promise<void> | void)[] = [];
  const dir = (name: string) => {
    const d = mkdtempSync(join(work, `${name}-`));
    cleanups.push(() => rmSync(d, { recursive: true, force: true }));
    return d;
  };
  try {
    const blankOut = dir('suite-blank');
    const blankFieldOut = dir('suite-blank-field');
    for (const [out, withField] of [
      [blankOut, false],
      [blankFieldOut, true],
    ] as const) {
      const blank = createBlankApp({ withField });
      try {
        console.log(`Exporting the blank app${withField ? ' with a field' : ''} for the web…`);
        expoExport(blank.dir, ['web'], out);
      } finally {
        blank.remove();
      }
    }
    const appOuts = [{ name: 'this build', out: join(work, 'suite-app-web') }];
    if (baseline) appOuts.unshift({ name: baseline, out: join(work, `suite-baseline-web`) });
    const servers: Awaited<ReturnType<typeof serveStatic>>[] = [];
    for (const a of appOuts) {
      mkdirSync(a.out, { recursive: true });
      const s = await serveStatic(a.out);
      cleanups.push(s.close);
      servers.push(s);
    }
    const blankServer = await serveStatic(blankOut);
    cleanups.push(blankServer.close);
    const blankFieldServer = await serveStatic(blankFieldOut);
    cleanups.push(blankFieldServer.close);
    const sandbox = await startSandbox({ port: 0, appOrigins: servers.map((s) => s.origin) });
    cleanups.push(sandbox.close);
    const mobileOrigin = originOf('mobile', sandbox.port);
    for (const a of appOuts) {
      if (a.name === 'this build') buildWeb(a.out, sandbox.port, { quiet: true });
      else buildCommit(a.name, a.out, sandbox.port);
    }

    const browser = await chromium.launch({
      executablePath: await chromiumPath(),
      args: LAUNCH_ARGS,
    });
    cleanups.push(() => browser.close());
    const pageErrors: string[] = [];

    const apps = appOuts.map((a, i) => ({
      ...a,
      url: `${servers[i].origin}/`,
      profile: dir('suite-profile'),
      series: {
        name: a.name,
        signedInBytes: signedInWebBytes(a.out),
        login: [],
        keystroke: [],
        home: [],
        warmHome: [],
        latencyHome: [],
        opens: Object.fromEntries(SCREENS.map((s) => [s.name, { first: [], second: [] }])),
        mall: { first: [], second: [] },
        heap: { atHome: [], later: [] },
      } as AppSeries,
    }));
    for (const a of apps) await signedInProfile(a.url, a.profile);

    const blank: SuiteResult['blank'] = { text: [], fieldText: [], keystroke: [], latencyText: [] };
    const latency = latencyMs > 0;
    type Step = (record: boolean) => Promise<void>;
    const when = (on: boolean, ...these: Step[]): Step[] => (on ? these : []);
    const blankStart = (origin: string, field?: string, latency?: number) =>
      signedOutStart(browser, `${origin}/`, BLANK_FIRST_SCREEN, field, pageErrors, latency);
    const steps: Step[] = [
      ...when(timed('login') || timed('cold') || timed('warm'), async (record) => {
        const r = await blankStart(blankServer.origin);
        if (record) blank.text.push(r.shown);
      }),
      ...when(timed('login'), async (record) => {
        const r = await blankStart(blankFieldServer.origin, BLANK_FIELD);
        if (record) {
          blank.fieldText.push(r.shown);
          blank.keystroke.push(r.keystroke!);
        }
      }),
      ...when(latency && timed('latency'), async (record: boolean) => {
        const r = await blankStart(blankServer.origin, undefined, latencyMs);
        if (record) blank.latencyText.push(r.shown);
      }),
      ...apps.flatMap((a): Step[] => [
        ...when(timed('login'), async (record) => {
          const r = await signedOutStart(browser, a.url, LOGIN_TEXT, LOGIN_FIELD, pageErrors);
          if (!record) return;
          a.series.login.push(r.shown);
          a.series.keystroke.push(r.keystroke!);
        }),
        ...when(timed('cold'), async (record) => {
          const r = await signedInStart(
            a.profile,
            a.url,
            pageErrors,
            { opens: record, warm: false },
            mobileOrigin,
          );
          if (!record) return;
          a.series.home.push(r.home);
          for (const [name, o] of Object.entries(r.opens)) {
            a.series.opens[name].first.push(o.first);
            a.series.opens[name].second.push(o.second);
          }
          if (r.mall) {
            a.series.mall.first.push(r.mall.first);
            a.series.mall.second.push(r.mall.second);
          }
        }),
        ...when(timed('warm'), async (record) => {
          const r = await signedInStart(
            a.profile,
            a.url,
            pageErrors,
            { opens: false, warm: true },
            mobileOrigin,
          );
          if (record) a.series.warmHome.push(r.home);
        }),
        // A start of its own: the forced collections would move the opens' timing.
        ...when(timed('heap'), async (record) => {
          const r = await signedInStart(
            a.profile,
            a.url,
            pageErrors,
            { opens: false, warm: false, heap: true },
            mobileOrigin,
          );
          if (!record || !r.heap) return;
          a.series.heap.atHome.push(r.heap.atHome);
          a.series.heap.later.push(r.heap.later);
        }),
        ...when(latency && timed('latency'), async (record: boolean) => {
          const r = await signedInStart(
            a.profile,
            a.url,
            pageErrors,
            { opens: false, warm: false, latencyMs },
            mobileOrigin,
          );
          if (record) a.series.latencyHome.push(r.home);
        }),
      ]),
    ];
    // The browser's first pages pay for starting its processes: one untimed round.
    for (const step of steps) await step(false);
    console.log(
      `Timing ${runs} rounds of ${steps.length} starts, CPU slowed ${CPU_THROTTLING_RATE}×…`,
    );
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? steps : [...steps].reverse();
      for (const step of order) await step(true);
      process.stdout.write(`  round ${i + 1}/${runs}\n`);
    }
    return {
      date: new Date().toISOString(),
      runs,
      cpuThrottlingRate: CPU_THROTTLING_RATE,
      latencyMs,
      chromium: browser.version(),
      loadBefore,
      load: loadAverage(),
      blank,
      apps: apps.map((a) => a.series),
      pageErrors: [...new Set(pageErrors)],
    };
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup();
  }
}

function loadAverage(): string {
  const r = spawnSync('uptime', [], { encoding: 'utf8' });
  return (r.stdout ?? '').trim();
}

/** The goals the figures are held to: app ÷ reference at most this. */
export const GOALS = {
  login: 0.6,
  keystroke: 0.6,
  home: 2.5,
  warmHome: 1.5,
  latencyHome: 2.0,
  open: 1.2,
  mallSwitch: 1.5,
  /** MB the heap may grow from home to HEAP_AFTER_MS later. */
  heapGrowthMb: 1,
} as const;

const x = (r: number) => `${r.toFixed(2)}×`;
const ratioCell = (r: Ratio) => `${x(r.median)} [${x(r.p10)}–${x(r.p90)}]`;
const verdict = (r: Ratio, goal: number) => `≤ ${goal}× ${r.median <= goal ? 'met' : 'missed'}`;
const median = (s: number[]) => ms(percentile(s, 50));
const posted = (s: Mark[]) => s.map((m) => m.posted);
const framed = (s: Mark[]) => s.map((m) => m.frame);
const both = (s: Mark[]) => `${median(posted(s))} / ${median(framed(s))}`;
const MB = 1024 * 1024;
const mb = (bytes: number) => `${(bytes / MB).toFixed(2)} MB`;
const signedMb = (v: number) => `${v >= 0 ? '+' : '−'}${Math.abs(v).toFixed(2)} MB`;

export function suiteTable(result: SuiteResult): string {
  const rows: string[][] = [];
  for (const a of result.apps) {
    const add = (what: string, app: Mark[], ref: Mark[], refName: string, goal: number) => {
      // A start left out by --only.
      if (app.length === 0 || ref.length === 0) return;
      const byMark = ratioOf(posted(app), posted(ref));
      const byFrame = ratioOf(framed(app), framed(ref));
      rows.push([
        `${a.name}: ${what}`,
        both(app),
        `${refName} ${both(ref)}`,
        ratioCell(byMark),
        ratioCell(byFrame),
        `${verdict(byMark, goal)}; by frame ${byFrame.median <= goal ? 'met' : 'missed'}`,
      ]);
    };
    add('login text visible', a.login, result.blank.text, 'blank text', GOALS.login);
    add(
      'first accepted keystroke',
      a.keystroke,
      result.blank.keystroke,
      'blank + field',
      GOALS.keystroke,
    );
    add(
      'signed-in start, cold cache, to home’s first module',
      a.home,
      result.blank.text,
      'blank text',
      GOALS.home,
    );
    add(
      'signed-in start, warm cache, to home’s first module',
      a.warmHome,
      result.blank.text,
      'blank text',
      GOALS.warmHome,
    );
    if (result.latencyMs > 0) {
      add(
        `signed-in start, cold cache, ${result.latencyMs} ms on every request`,
        a.latencyHome,
        result.blank.latencyText,
        `blank text, ${result.latencyMs} ms`,
        GOALS.latencyHome,
      );
    }
    for (const s of SCREENS) {
      const o = a.opens[s.name];
      add(`first open of ${s.name}`, o.first, o.second, 'second open', GOALS.open);
    }
    add('first switch to the mall tab', a.mall.first, a.mall.second, 'second', GOALS.mallSwitch);
    const { atHome, later } = a.heap;
    if (later.length === 0) continue;
    const growth = later.map((b, i) => (b - atHome[i]) / MB);
    const g = { median: percentile(growth, 50), p10: percentile(growth, 10) };
    rows.push([
      `${a.name}: JS heap ${HEAP_AFTER_MS / 1000} s after home`,
      mb(percentile(later, 50)),
      `just after home ${mb(percentile(atHome, 50))}`,
      `${signedMb(g.median)} [${signedMb(g.p10)} – ${signedMb(percentile(growth, 90))}]`,
      '—',
      `≤ +${GOALS.heapGrowthMb} MB ${g.median <= GOALS.heapGrowthMb ? 'met' : 'missed'}`,
    ]);
  }
  return table(
    [
      'what',
      'app median, posted mark / frame',
      'reference median, posted mark / frame',
      'paired ratio by posted mark, median [p10–p90]',
      'paired ratio by frame, median [p10–p90]',
      'goal',
    ],
    rows,
  );
}

export function suiteReport(result: SuiteResult): string {
  const m = machine();
  const sizes = result.apps
    .map((a) => `${a.name} ${a.signedInBytes.toLocaleString('en')} bytes (${kib(a.signedInBytes)})`)
    .join('; ');
  return [
    `Measured by \`npx tsx bench/startSuite.ts --runs ${result.runs} --latency ${result.latencyMs}\` on ${result.date}: ${m.nproc} CPUs (${m.cpu}), Chromium ${result.chromium}, CPU slowed ${result.cpuThrottlingRate}×. Machine load before: \`${result.loadBefore}\`; at the end: \`${result.load}\`.`,
    '',
    suiteTable(result),
    '',
    `Web JS a signed-in start loads before home shows (index.html's scripts, the tab frame and the chunks the launch flow preloads; \`bench/budgets.ts\`, budget 1,000,000 bytes): ${sizes}.`,
    ...(result.pageErrors.length ? ['', `Page errors: ${result.pageErrors.join('; ')}`] : []),
  ].join('\n');
}

if (require.main === module) {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string' },
      baseline: { type: 'string' },
      latency: { type: 'string' },
      only: { type: 'string' },
    },
    strict: true,
  });
  const runs = values.runs === undefined ? 15 : Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1 || runs > 200)
    throw new Error(`bad --runs ${values.runs}`);
  const latencyMs = values.latency === undefined ? LATENCY_MS : Number(values.latency);
  if (!Number.isInteger(latencyMs) || latencyMs < 0 || latencyMs > 5000)
    throw new Error(`bad --latency ${values.latency}`);
  const only = values.only?.split(',').map((g) => g.trim());
  const unknown = only?.filter((g) => !(START_GROUPS as readonly string[]).includes(g));
  if (unknown?.length)
    throw new Error(`bad --only ${unknown.join(',')}: ${START_GROUPS.join(',')}`);
  measureSuite({
    runs,
    baseline: values.baseline,
    latencyMs,
    only: only && new Set(only as StartGroup[]),
  })
    .then((result) => {
      const out = join(ROOT, 'bench', 'results');
      mkdirSync(out, { recursive: true });
      writeFileSync(join(out, 'start-suite.json'), `${JSON.stringify(result, null, 2)}\n`);
      console.log(suiteReport(result));
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
