// The home feed in the web build, in Chromium with the CPU slowed 4×, signed in against the
// sandbox: how long appending a headline page takes at page 20 against page 1 and page 2 (same
// page size, same run), and the first paint of the home tab with its six modules.
//   npx tsx bench/homeFeed.ts [--runs 5]
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath, LAUNCH_ARGS } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';
import { callSandbox } from '../sandbox/testing';
import { buildWeb, ROOT } from '../scripts/webBuild';

import { CPU_THROTTLING_RATE, PHONE } from './firstScreen';
import { benchDir } from './workDir';
import { ms, table } from './format';
import { machine } from './machine';
import { summarize, type Summary } from './stats';

/**
 * The probes in the page, the route filter and the call to the sandbox all match on this one path.
 */
const HEADLINE = '/facade/social-api/permits/headline/article/list';
const LAST_PAGE = 20;
/**
 * Besides cutting the answers to length, this fixes which row opens each page, so row relies on
 * every page having exactly this many articles.
 */
const PAGE_SIZE = 10;
/** The sandbox's own pages, cycled with fresh ids so the feed can run to page 20. */
const SANDBOX_PAGES = 5;

// In the page before its scripts: when each headline answer has been read, and when a selector
// first shows after a paint. Kept as text so the page gets it verbatim.
const PROBES = `(() => {
  window.__headlineLoaded = {};
  window.__headlineAsked = {};
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const u = new URL(url, location.href);
    if (u.pathname === ${JSON.stringify(HEADLINE)}) {
      const page = u.searchParams.get('page');
      window.__headlineAsked[page] = true;
      this.addEventListener('load', () => { window.__headlineLoaded[page] = performance.now(); });
    }
    return open.call(this, method, url, ...rest);
  };
  window.__paintedAt = (selector) => new Promise((resolve, reject) => {
    const giveUp = setTimeout(() => reject(new Error(selector + ' never showed')), 20000);
    const frame = () => {
      const el = document.querySelector(selector);
      const box = el && el.getBoundingClientRect();
      if (!box || box.height === 0) return void requestAnimationFrame(frame);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        clearTimeout(giveUp);
        resolve(performance.now());
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  });
})()`;

/**
 * appendMs is keyed by page number, from 1 to LAST_PAGE, not by a zero-based index.
 */
type Run = { appendMs: Record<number, number>; homePaintMs: number };

/**
 * Stands between the app and the sandbox: it fetches a real page, then rewrites the ids, the
 * length and hasMore, so that a few pages of data make a feed of twenty.
 */
async function servePages(page: Page, port: number): Promise<void> {
  await page.route(
    (url) => url.pathname === HEADLINE,
    async (route) => {
      const request = route.request();
      // Anything but a GET on this path goes on to the network unchanged.
      if (request.method() !== 'GET') return route.continue();
      const url = new URL(request.url());
      const wanted = Number(url.searchParams.get('page'));
      // Node does not resolve *.localhost: ask the sandbox by its address, as the tests do.
      const answer = await callSandbox(port, 'api', HEADLINE, {
        query: { page: ((wanted - 1) % SANDBOX_PAGES) + 1, type_id: 0 },
      });
      const body = answer.json as { data: { items: { id: number }[]; hasMore?: boolean } };
      // Page 2 and page 7 carry the same articles, so new ids keep them apart: 2000 to 2009 and
      // 7000 to 7009. The ranges can't meet while a page has fewer than 1,000 articles.
      body.data.items = body.data.items
        .slice(0, PAGE_SIZE)
        .map((a, i) => ({ ...a, id: wanted * 1000 + i }));
      // False on page 20, which tells the app that the feed ends there.
      body.data.hasMore = wanted < LAST_PAGE;
      // This answer replaces the network's, so it must bring its own CORS header. It echoes the
      // origin of the request, or uses * when there is none.
      await route.fulfill({
        status: 200,
        json: body,
        headers: { 'access-control-allow-origin': request.headers().origin ?? '*' },
      });
    },
  );
}

/**
 * Selects the first article of page n by its zero-based place in the feed: item 0 for page 1, item
 * 10 for page 2 and item 190 for page 20.
 */
const row = (n: number) => `[data-testid="home-news-item-${(n - 1) * PAGE_SIZE}"]`;

/**
 * Waiting for the row comes first: once it shows, the page's answer has been read and its load
 * time is recorded. Both readings come from the page's own clock, so they can be subtracted.
 */
async function appendTime(page: Page, n: number): Promise<number> {
  const painted = (await page.evaluate(
    (selector) =>
      (window as unknown as { __paintedAt: (s: string) => Promise<number> }).__paintedAt(selector),
    row(n),
  )) as number;
  const loaded = await page.evaluate(
    (p) => (window as unknown as { __headlineLoaded: Record<string, number> }).__headlineLoaded[p],
    String(n),
  );
  return painted - loaded;
}

/** Scrolls to the end of the list until page `n` has been asked for. */
async function scrollUntilAsked(page: Page, n: number): Promise<void> {
  // At most 100 tries with a 150 ms pause each, so it gives up after 15 seconds or a little more.
  for (let attempt = 0; attempt < 100; attempt++) {
    // The flag is set when the request is opened, not when it is answered, so scrolling stops as
    // early as possible. Since the check comes before the scroll, a page the list has already
    // asked for needs no scrolling.
    const asked = await page.evaluate(
      (p) =>
        (window as unknown as { __headlineAsked: Record<string, boolean> }).__headlineAsked[p] ===
        true,
      String(n),
    );
    if (asked) return;
    await page.getByTestId('home-list').evaluate(
      (el, away) => {
        // The element with the test id need not be the one that scrolls, so this takes the first
        // one, itself or a descendant, whose content overflows and isn't simply left visible. If
        // there is none, it falls back to the element itself.
        const scroller =
          [el, ...el.querySelectorAll('*')].find(
            (x) =>
              x.scrollHeight > x.clientHeight + 1 && getComputedStyle(x).overflowY !== 'visible',
          ) ?? el;
        // Leaving the end first: the list reports reaching it once per stay there.
        scroller.scrollTop = away
          ? scroller.scrollHeight - 3 * scroller.clientHeight
          : scroller.scrollHeight;
      },
      attempt % 2 === 1,
    );
    // Gives the list time to react to the scroll and send its request before the next check.
    await page.waitForTimeout(150);
  }
  throw new Error(`page ${n} was never asked for`);
}

async function oneRun(browser: Browser, origin: string, port: number): Promise<Run> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    // The probes and the route go in before the first navigation, so no headline request slips
    // past them. The init script runs again on the reload, which empties the records of the
    // sign-in load.
    await page.addInitScript(PROBES);
    await servePages(page, port);
    await page.goto(`${origin}/`);
    await page.getByTestId('login-phone').fill('13800138000');
    await page.getByTestId('login-code').fill('123456');
    await page.getByTestId('login-agreement').click();
    await page.getByTestId('login-submit').click();
    // The first article shows that the sign-in went through. The session it leaves in this context
    // is what the reload below starts from.
    await page.getByTestId('home-news-item-0').waitFor();
    console.log('  signed in');

    // The home tab from a start with the session stored: navigation start to its last module.
    const cdp = await context.newCDPSession(page);
    // Slowed only from here on, as signing in isn't measured.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    // Returns as soon as the new document is committed, so the probe starts watching while the app
    // is still loading. performance.now() counts from the start of that navigation, so the time it
    // reports is already the figure wanted.
    await page.reload({ waitUntil: 'commit' });
    const homePaintMs = (await page.evaluate(() =>
      (window as unknown as { __paintedAt: (s: string) => Promise<number> }).__paintedAt(
        '[data-testid="home-course"]',
      ),
    )) as number;

    console.log('  home tab painted');
    // Page 1 comes with the reload and needs no scrolling.
    const appendMs: Record<number, number> = { 1: await appendTime(page, 1) };
    // Goes strictly page by page, because each page has to be in the list before its end can be
    // reached again.
    for (let n = 2; n <= LAST_PAGE; n++) {
      await scrollUntilAsked(page, n);
      appendMs[n] = await appendTime(page, n);
    }
    return { appendMs, homePaintMs };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  // In strict mode an unknown option throws instead of being ignored.
  const { values } = parseArgs({ options: { runs: { type: 'string' } }, strict: true });
  const runs = values.runs === undefined ? 5 : Number(values.runs);
  const webRoot = benchDir('home-feed-web');
  const sandbox = await startSandbox({ port: 0, webRoot });
  // Each resource adds its own closing step once it exists, so a failed build or launch closes
  // just what was opened.
  const cleanups: (() => Promise<void>)[] = [() => sandbox.close()];
  try {
    buildWeb(webRoot, sandbox.port, { quiet: true });
    const browser = await chromium.launch({
      executablePath: await chromiumPath(),
      args: LAUNCH_ARGS,
    });
    cleanups.push(() => browser.close());
    const origin = `http://localhost:${sandbox.port}`;
    await oneRun(browser, origin, sandbox.port); // untimed: the browser's first pages pay for its start
    const all: Run[] = [];
    for (let i = 0; i < runs; i++) {
      all.push(await oneRun(browser, origin, sandbox.port));
      console.log(`run ${i + 1}/${runs} done`);
    }
    // Gathers one page's figure from every run, so each summary rests on as many samples as there
    // were runs.
    const of = (n: number) => summarize(all.map((r) => r.appendMs[n]));
    const home = summarize(all.map((r) => r.homePaintMs));
    const line = (name: string, s: Summary) => [
      name,
      ms(s.median),
      ms(s.p90),
      ms(s.min),
      ms(s.max),
    ];
    // Page 1 fills an empty list while page 2 is the first to join existing rows, so page 20 is
    // set against both.
    const [p1, p2, p20] = [of(1), of(2), of(LAST_PAGE)];
    const report = [
      '# Home feed',
      '',
      `Measured by \`npx tsx bench/homeFeed.ts --runs ${runs}\` on ${new Date().toISOString()}: ` +
        `web build in Chromium ${browser.version()}, CPU slowed ${CPU_THROTTLING_RATE}×, ` +
        `${machine().nproc} CPUs. Pages of ${PAGE_SIZE} articles.`,
      '',
      'Appending a headline page: from the moment its answer has been read to the first paint that shows its first row.',
      '',
      table(
        ['page', 'median', 'p90', 'min', 'max'],
        [
          line('page 1 (into the empty list)', p1),
          line('page 2', p2),
          line(`page ${LAST_PAGE}`, p20),
        ],
      ),
      '',
      `Page ${LAST_PAGE} ÷ page 1, medians: ${(p20.median / p1.median).toFixed(2)}×; ` +
        `page ${LAST_PAGE} ÷ page 2: ${(p20.median / p2.median).toFixed(2)}×.`,
      '',
      'First paint of the home tab (six modules, signed in): from navigation start to the paint showing its last module.',
      '',
      table(['home tab', 'median', 'p90', 'min', 'max'], [line('first paint', home)]),
      '',
    ].join('\n');
    console.log(report);
    writeFileSync(join(ROOT, 'bench', 'HOME_FEED.md'), report);
    mkdirSync(join(ROOT, 'bench', 'results'), { recursive: true });
    // Holds every run with all twenty pages, while the Markdown report shows pages 1, 2 and 20
    // only.
    writeFileSync(
      join(ROOT, 'bench', 'results', 'home-feed.json'),
      `${JSON.stringify(all, null, 2)}\n`,
    );
  } finally {
    // In reverse order and one at a time: the browser goes before the sandbox it talks to.
    for (const c of cleanups.reverse()) await c();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
