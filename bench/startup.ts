// Time to the first screen of the web build in Chromium with the CPU slowed down 4×, the app
// against a blank Expo app of the same SDK. The app runs against the sandbox, so its first
// requests are answered; its first screen after a fresh start is the login screen.
//   npx tsx bench/startup.ts [--runs 15]
import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Browser } from '@playwright/test';

import { chromiumPath, LAUNCH_ARGS } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';
import { buildWeb } from '../scripts/webBuild';

import { BLANK_FIRST_SCREEN, createBlankApp } from './blankApp';
import { benchDir } from './workDir';
import { expoExport } from './expoExport';
import { CPU_THROTTLING_RATE, timeColdStart } from './firstScreen';
import { ms, signedMs, table } from './format';
import { serveStatic } from '../scripts/staticServer';
import { summarize, type Summary } from './stats';

/** The login screen's phone field: the live one, or the build's static copy of the screen. */
export const APP_FIRST_SCREEN = '[data-testid="login-phone"], [data-shell-testid="login-phone"]';
/** The live app's phone field (the build's static copy sits outside #root). */
export const APP_KEYSTROKE_FIELD = '#root [data-testid="login-phone"]';
/** The first screen may take at most this many times the blank template's median. */
export const FIRST_SCREEN_BUDGET_RATIO = 1.3;
export const DEFAULT_RUNS = 15;
const MAX_RUNS = 200;

export type StartupSeries = Summary & {
  firstScreen: string;
  samples: number[];
  pageErrors: string[];
  /** From navigation start until the first field takes keystrokes (the app only). */
  keystroke?: Summary & { field: string; samples: number[] };
};

export type StartupResult = {
  runs: number;
  cpuThrottlingRate: number;
  chromium: string;
  app: StartupSeries;
  blank: StartupSeries;
};

type Target = {
  url: string;
  selector: string;
  keystrokeField?: string;
  samples: number[];
  keystrokeSamples: number[];
  pageErrors: string[];
};

async function coldStart(browser: Browser, target: Target, record: boolean) {
  const start = await timeColdStart(browser, target.url, target.selector, target.keystrokeField);
  target.pageErrors.push(...start.pageErrors);
  if (!record) return;
  target.samples.push(start.ms);
  if (start.keystrokeMs !== undefined) target.keystrokeSamples.push(start.keystrokeMs);
}

const series = (t: Target): StartupSeries => ({
  ...summarize(t.samples),
  firstScreen: t.selector,
  samples: t.samples,
  pageErrors: t.pageErrors,
  ...(t.keystrokeField
    ? {
        keystroke: {
          ...summarize(t.keystrokeSamples),
          field: t.keystrokeField,
          samples: t.keystrokeSamples,
        },
      }
    : {}),
});

export async function measureStartup({ runs = DEFAULT_RUNS } = {}): Promise<StartupResult> {
  if (!Number.isInteger(runs) || runs < 1 || runs > MAX_RUNS) {
    throw new Error(`runs must be a whole number from 1 to ${MAX_RUNS}, not ${runs}`);
  }
  const work = benchDir('.');
  // A fixed folder: buildWeb keeps a Metro cache per output folder, so a new one each run
  // would leave a cache behind each time.
  const appOut = join(work, 'startup-app-web');
  const blankOut = mkdtempSync(join(work, 'startup-blank-'));
  const cleanups: (() => Promise<void> | void)[] = [
    () => rmSync(blankOut, { recursive: true, force: true }),
  ];
  try {
    const blank = createBlankApp();
    try {
      console.log('Exporting the blank app for the web…');
      expoExport(blank.dir, ['web'], blankOut);
    } finally {
      blank.remove();
    }
    const appServer = await serveStatic(appOut);
    cleanups.push(appServer.close);
    const blankServer = await serveStatic(blankOut);
    cleanups.push(blankServer.close);
    const sandbox = await startSandbox({ port: 0, appOrigins: [appServer.origin] });
    cleanups.push(sandbox.close);
    buildWeb(appOut, sandbox.port, { quiet: true });

    const browser = await chromium.launch({
      executablePath: await chromiumPath(),
      args: LAUNCH_ARGS,
    });
    cleanups.push(() => browser.close());

    const app: Target = {
      url: `${appServer.origin}/`,
      selector: APP_FIRST_SCREEN,
      keystrokeField: APP_KEYSTROKE_FIELD,
      samples: [],
      keystrokeSamples: [],
      pageErrors: [],
    };
    const base: Target = {
      url: `${blankServer.origin}/`,
      selector: BLANK_FIRST_SCREEN,
      samples: [],
      keystrokeSamples: [],
      pageErrors: [],
    };
    // The browser's first pages pay for starting its processes: one untimed start of each.
    await coldStart(browser, app, false);
    await coldStart(browser, base, false);
    console.log(`Timing ${runs} cold starts of each, CPU slowed ${CPU_THROTTLING_RATE}×…`);
    for (let i = 0; i < runs; i++) {
      // Alternating the order spreads any drift of the machine over both.
      const order = i % 2 === 0 ? [app, base] : [base, app];
      for (const target of order) await coldStart(browser, target, true);
    }
    return {
      runs,
      cpuThrottlingRate: CPU_THROTTLING_RATE,
      chromium: browser.version(),
      app: series(app),
      blank: series(base),
    };
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup();
  }
}

export function startupTable(result: StartupResult): string {
  const { app, blank } = result;
  const row = (name: string, s: Summary) => [name, ms(s.median), ms(s.p90), ms(s.min), ms(s.max)];
  const rows = [
    row('app: login screen visible', app),
    row('blank Expo template: text visible', blank),
    ['app − blank', signedMs(app.median - blank.median), signedMs(app.p90 - blank.p90), '', ''],
    ['app ÷ blank', ratio(app.median / blank.median), ratio(app.p90 / blank.p90), '', ''],
  ];
  if (app.keystroke) rows.push(row('app: phone field takes keystrokes', app.keystroke));
  return table(['first screen', 'median', 'p90', 'min', 'max'], rows);
}

const ratio = (r: number) => `${r.toFixed(2)}×`;

/** The first-screen budget: the app's median at most 1.3 times the blank template's. */
export function startupBudget(result: StartupResult): { ratio: number; ok: boolean } {
  const r = result.app.median / result.blank.median;
  return { ratio: r, ok: r <= FIRST_SCREEN_BUDGET_RATIO };
}

export function runsFromArgs(): number {
  const { values } = parseArgs({ options: { runs: { type: 'string' } }, strict: true });
  return values.runs === undefined ? DEFAULT_RUNS : Number(values.runs);
}

if (require.main === module) {
  measureStartup({ runs: runsFromArgs() })
    .then((result) => {
      console.log(startupTable(result));
      const budget = startupBudget(result);
      console.log(
        `first screen ${budget.ratio.toFixed(2)}× the blank template's (budget ${FIRST_SCREEN_BUDGET_RATIO}×): ${budget.ok ? 'within' : 'OVER'}`,
      );
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
