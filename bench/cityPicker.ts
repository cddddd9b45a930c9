// How the city picker's cost grows with the city list: 300 cities against 3,000, side by side in
// one run, in the web build in Chromium with the CPU slowed 4×. The sandbox serves a generated
// list of the asked size (POST /__sandbox/cities).
//   npx tsx bench/cityPicker.ts [--runs 15]
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath, LAUNCH_ARGS } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';
import { sandboxClient } from '../sandbox/testing';
import { buildWeb, ROOT } from '../scripts/webBuild';

import { webInitialScripts } from './bundleFiles';
import { benchDir } from './workDir';
import { CPU_THROTTLING_RATE, PHONE } from './firstScreen';
import { kib, ms, table } from './format';
import { runsFromArgs } from './startup';
import { summarize, type Summary } from './stats';

/**
 * The order matters: cityPickerTable takes the first entry as the small list and the second as the
 * large one, and divides large by small.
 */
export const CITY_COUNTS = [300, 3000] as const;
type Count = (typeof CITY_COUNTS)[number];

/**
 * The text of the error in within spells this limit out as 60 s, so the two have to change
 * together.
 */
const STEP_TIMEOUT_MS = 60_000;
// A letter far down the list: the jump has the most rows to pass over.
const JUMP_LETTER = 'X';
const SEARCH_TEXT = '州';

/**
 * This list drives the sample arrays, the summaries and the order of the table's rows. A new step
 * also needs a name in STEP_NAMES and a figure in what oneRun returns, which the Record types
 * enforce.
 */
export const CITY_STEPS = ['openCold', 'openWarm', 'jump', 'search'] as const;
export type CityStep = (typeof CITY_STEPS)[number];

const STEP_NAMES: Record<CityStep, string> = {
  openCold: 'open to first rows (first open: code and dictionaries load)',
  openWarm: 'open to first rows (again, code loaded)',
  jump: `index jump to "${JUMP_LETTER}"`,
  search: `search "${SEARCH_TEXT}" to first results`,
};

/**
 * The whole object is written out as JSON, so it holds only plain data. Keeping every sample next
 * to its summary lets other statistics be worked out later without measuring again.
 */
export type CityPickerResult = {
  runs: number;
  cpuThrottlingRate: number;
  chromium: string;
  /** Per step, per city count: the summary and every sample. */
  steps: Record<CityStep, Record<Count, Summary & { samples: number[] }>>;
  /** The web build's scripts: what index.html loads, and the chunk with the pinyin dictionaries. */
  chunks: {
    firstScreen: { files: string[]; bytes: number };
    pinyin: { file: string; bytes: number };
  };
  pageErrors: string[];
};

// Runs in the page: resolves after the frame in which `done()` first holds has painted, with the
// time since `t0` (performance.now() time).
const AFTER_PAINT = `(done, t0) => new Promise((resolve) => {
  const frame = () => {
    if (!done()) return void requestAnimationFrame(frame);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now() - t0);
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(frame);
})`;

/**
 * Gives a type to what eval returns inside the page, where the helper arrives as text.
 */
type PageFns = { afterPaint: (done: () => boolean, t0: number) => Promise<number> };

/**
 * Playwright sends the callback to the page as source, so it can't reach this module's constants.
 * AFTER_PAINT is therefore passed as an argument and evaluated there.
 */
async function timeOpen(page: Page): Promise<number> {
  return page.evaluate(async (afterPaint) => {
    const fns = { afterPaint: eval(afterPaint) } as PageFns;
    // Read before the open call, so work the app does synchronously while navigating counts
    // towards the time.
    const t0 = performance.now();
    (window as unknown as { quorvaneTest: { open(p: string): void } }).quorvaneTest.open(
      '/cityPage',
    );
    // A row that is in the DOM but has no height yet doesn't count as shown; the check is repeated
    // each frame until one row has been laid out.
    return fns.afterPaint(() => {
      const row = document.querySelector('[data-testid^="city-row-"]');
      return !!row && row.getBoundingClientRect().height > 0;
    }, t0);
  }, AFTER_PAINT);
}

/** Installs a listener that times from the event to the painted frame in which `done()` holds. */
async function timeFromEvent(page: Page, event: string, done: string): Promise<void> {
  // Resolves once the listener is in place, not once the event has come. The caller has to await
  // this, then cause the event, then read the figure with taken.
  await page.evaluate(
    ({ afterPaint, event, done }) => {
      const w = window as unknown as { __benchTaken?: number };
      // The jump and the search run on the same page and share this global. Without the delete,
      // the search would find the jump's figure still there and return it at once.
      delete w.__benchTaken;
      const fns = { afterPaint: eval(afterPaint), done: eval(done) } as PageFns & {
        done: () => boolean;
      };
      addEventListener(
        event,
        (e) => {
          // An event's timeStamp is on the same clock as performance.now(), so time the event
          // spent queued behind other work on the slowed CPU is included. The capture option on
          // window runs this ahead of handlers deeper in the page, and once keeps a second event
          // from overwriting the figure.
          void fns.afterPaint(fns.done, e.timeStamp).then((taken) => (w.__benchTaken = taken));
        },
        { capture: true, once: true },
      );
    },
    { afterPaint: AFTER_PAINT, event, done },
  );
}

/**
 * Polls the page until the listener from timeFromEvent has stored its figure. It has a timeout of
 * its own, so a screen that never reaches the wanted state rejects here.
 */
async function taken(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __benchTaken?: number }).__benchTaken,
    undefined,
    { timeout: STEP_TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * The letter's position is looked up before the listener is installed, so that lookup stays out of
 * the figure. The jump counts as finished when the letter's heading sits less than 1 px from the
 * top of the list.
 */
async function timeJump(page: Page): Promise<number> {
  const letter = (await page.getByTestId(`city-index-${JUMP_LETTER}`).boundingBox())!;
  await timeFromEvent(
    page,
    'mousedown',
    `() => {
      const list = document.querySelector('[data-testid="city-list"]');
      const h = document.querySelector('[data-testid="city-sus-${JUMP_LETTER}"]');
      return !!h && Math.abs(h.getBoundingClientRect().top - list.getBoundingClientRect().top) < 1;
    }`,
  );
  // The pointer moves first because mouse.down presses wherever the pointer is. The button stays
  // down until the figure is in, so the timing covers the press and not the release.
  await page.mouse.move(letter.x + letter.width / 2, letter.y + letter.height / 2);
  await page.mouse.down();
  const ms = await taken(page);
  await page.mouse.up();
  return ms;
}

/**
 * Opening the search and waiting for its field happen before the listener exists, so only the way
 * from the typed text to the first result row is timed.
 */
async function timeSearch(page: Page): Promise<number> {
  await page.getByTestId('city-search-entry').click();
  const field = page.getByTestId('city-search-field');
  await field.waitFor();
  await timeFromEvent(
    page,
    'input',
    `() => !!document.querySelector('[data-testid^="city-search-row-"]')`,
  );
  // fill sets the whole text in one go and fires an input event, which is the event the listener
  // waits for.
  await field.fill(SEARCH_TEXT);
  return taken(page);
}

/**
 * page.evaluate has no timeout of its own, and the frame loop in AFTER_PAINT goes on for as long
 * as its condition fails, so this puts a limit on it. Losing the race doesn't stop the work in the
 * page; closing the context in oneRun does. Clearing the timer keeps a finished step from holding
 * the process open for the rest of the minute.
 */
function within<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over 60 s`)), STEP_TIMEOUT_MS);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** One fresh start of the app, then every step once with `count` cities. */
async function oneRun(
  browser: Browser,
  appUrl: string,
  setCities: (n: number) => Promise<unknown>,
  count: number,
  pageErrors: string[],
): Promise<Record<CityStep, number>> {
  // The list size is state in the one shared sandbox, so it is set before the app starts, and runs
  // must follow one another: two at once would change each other's list.
  await setCities(count);
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => pageErrors.push(e.message));
    const cdp = await context.newCDPSession(page);
    // Set before the navigation, so the app's start and all four steps run at the same slowed
    // speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    await page.goto(appUrl);
    await page.getByTestId('login-phone').waitFor({ timeout: STEP_TIMEOUT_MS });
    // This has to be the first opening in the context: a new context starts with an empty cache,
    // so the picker's code still has to load. Any earlier opening would turn the cold figure into
    // a warm one.
    const openCold = await within(timeOpen(page), 'opening the picker');
    await page.getByTestId('app-bar-back').click();
    // Waits until the old picker has left the DOM. Its rows would otherwise satisfy the check in
    // timeOpen straight away and make the second opening look almost free.
    await page.getByTestId('city-page').waitFor({ state: 'detached' });
    const openWarm = await within(timeOpen(page), 'opening the picker again');
    const jump = await within(timeJump(page), 'the index jump');
    const search = await within(timeSearch(page), 'the search');
    return { openCold, openWarm, jump, search };
  } finally {
    // Runs after a failed step too, and drops the cache and storage so the next run starts cold.
    await context.close();
  }
}

/** Which of the build's scripts index.html loads, and which one carries the dictionaries. */
function readChunks(outDir: string): CityPickerResult['chunks'] {
  // The file names are cut down to be relative to this folder. That lets size find them and lets
  // cityChunksText compare them with the name of the pinyin script.
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  // Script tags and preloaded scripts alike (a prerendered index.html preloads them all).
  const first = webInitialScripts(outDir).map((f) => f.replace(/^_expo\/static\/js\/web\//, ''));
  // The size on disk, before any compression a server might apply.
  const size = (f: string) => statSync(join(jsDir, f)).size;
  // Finds the dictionary script by its content, since the pattern needs no file name. The accented
  // letters may stand in the bundle as themselves or as the escapes \xf3 and \xec, and both forms
  // match.
  const pinyin = readdirSync(jsDir).find((f) =>
    /ch(ó|\\xf3)ng q(ì|\\xec)ng/.test(readFileSync(join(jsDir, f), 'utf8')),
  );
  if (!pinyin) throw new Error(`no script in ${jsDir} carries the pinyin dictionary`);
  return {
    firstScreen: { files: first, bytes: first.reduce((n, f) => n + size(f), 0) },
    pinyin: { file: pinyin, bytes: size(pinyin) },
  };
}

/**
 * The order of the setup counts: port 0 takes any free port, and the build needs the real number,
 * so the sandbox starts first, on a folder the build then fills.
 */
export async function measureCityPicker({ runs = 15 } = {}): Promise<CityPickerResult> {
  const out = benchDir('city-picker-web');
  const sandbox = await startSandbox({ port: 0, webRoot: out });
  let browser: Browser | undefined;
  try {
    buildWeb(out, sandbox.port, { quiet: true });
    const client = sandboxClient(sandbox.port);
    browser = await chromium.launch({ executablePath: await chromiumPath(), args: LAUNCH_ARGS });
    const appUrl = sandbox.url('app', '/');
    // Builds a separate empty array for each pair of step and city count; a shared one would mix
    // the figures of both sizes.
    const samples = Object.fromEntries(
      CITY_STEPS.map((s) => [s, Object.fromEntries(CITY_COUNTS.map((c) => [c, [] as number[]]))]),
    ) as Record<CityStep, Record<Count, number[]>>;
    const pageErrors: string[] = [];
    // One untimed run of each warms the browser's processes.
    for (const count of CITY_COUNTS) await oneRun(browser, appUrl, client.setCities, count, []);
    console.log(`Timing ${runs} runs of each list size, CPU slowed ${CPU_THROTTLING_RATE}×…`);
    // With the default 15 runs, 300 cities go first in 8 of them and 3,000 in 7. The copy before
    // reverse matters, as reverse works in place and would turn CITY_COUNTS itself round.
    for (let i = 0; i < runs; i++) {
      // Alternating the order spreads any drift of the machine over both sizes.
      const order = i % 2 === 0 ? CITY_COUNTS : [...CITY_COUNTS].reverse();
      for (const count of order) {
        const run = await oneRun(browser, appUrl, client.setCities, count, pageErrors);
        for (const step of CITY_STEPS) samples[step][count].push(run[step]);
      }
    }
    const steps = Object.fromEntries(
      CITY_STEPS.map((step) => [
        step,
        Object.fromEntries(
          CITY_COUNTS.map((c) => [
            c,
            { ...summarize(samples[step][c]), samples: samples[step][c] },
          ]),
        ),
      ]),
    ) as CityPickerResult['steps'];
    return {
      runs,
      cpuThrottlingRate: CPU_THROTTLING_RATE,
      chromium: browser.version(),
      steps,
      chunks: readChunks(out),
      pageErrors,
    };
  } finally {
    // The browser is still undefined if the build or the launch failed, hence the optional call.
    // It closes before the sandbox that serves its pages.
    await browser?.close();
    await sandbox.close();
  }
}

/** The goals: opening within 1.5× and the jump within 1.2× from 300 to 3,000 cities. */
const GOALS: Partial<Record<CityStep, number>> = { openWarm: 1.5, openCold: 1.5, jump: 1.2 };

export function cityPickerTable(result: CityPickerResult): string {
  const [small, large] = CITY_COUNTS;
  const rows = CITY_STEPS.map((step) => {
    const a = result.steps[step][small];
    const b = result.steps[step][large];
    // Medians of 100 ms and 130 ms give 1.30×: within the 1.5× goal for opening, but a miss for
    // the jump at 1.2×. The comparison uses the unrounded ratio.
    const ratio = b.median / a.median;
    // The search has no goal, so its last cell stays empty.
    const goal = GOALS[step];
    return [
      STEP_NAMES[step],
      ms(a.median),
      ms(a.p90),
      ms(b.median),
      ms(b.p90),
      `${ratio.toFixed(2)}×`,
      goal === undefined ? '' : `≤ ${goal}× ${ratio <= goal ? 'met' : 'missed'}`,
    ];
  });
  return table(
    [
      'step',
      `${small} median`,
      `${small} p90`,
      `${large} median`,
      `${large} p90`,
      'median ratio',
      'goal',
    ],
    rows,
  );
}

export function cityChunksText({ chunks }: CityPickerResult): string {
  const inFirst = chunks.firstScreen.files.includes(chunks.pinyin.file);
  return (
    `The first screen loads ${chunks.firstScreen.files.length} script(s) from index.html, ` +
    `${kib(chunks.firstScreen.bytes)} in all; the pinyin dictionaries come in ` +
    `\`${chunks.pinyin.file}\` (${kib(chunks.pinyin.bytes)}), which the first screen ` +
    `${inFirst ? 'DOES load' : 'does not load'}: it arrives when the picker opens.`
  );
}

// Other modules can import the measurement and the text functions without starting a browser; only
// running the script directly gets here.
if (require.main === module) {
  measureCityPicker({ runs: runsFromArgs() })
    .then(async (result) => {
      console.log(cityPickerTable(result));
      console.log(cityChunksText(result));
      if (result.pageErrors.length) console.log('Page errors:', result.pageErrors);
      // Alone, it refreshes its own section of the report and keeps the other figures.
      const { updateCityPickerSection } = await import('./report');
      const bench = join(ROOT, 'bench');
      const reportFile = join(bench, 'REPORT.md');
      mkdirSync(join(bench, 'results'), { recursive: true });
      // The raw result is saved before the report is touched, so a failure while updating the
      // report doesn't lose the measurements.
      writeFileSync(
        join(bench, 'results', 'city-picker.json'),
        `${JSON.stringify(result, null, 2)}\n`,
      );
      // The update works on the existing text, so REPORT.md must already be there; reading it
      // throws otherwise.
      const report = readFileSync(reportFile, 'utf8');
      writeFileSync(reportFile, await updateCityPickerSection(report, result, reportFile));
      console.log(
        'Wrote bench/results/city-picker.json and the city picker section of bench/REPORT.md.',
      );
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
