// bench/REPORT.md: the figures of the last run, for people. The same figures, unrounded, are
// in bench/results/latest.json.
import { format, resolveConfig } from 'prettier';

import { budgetLine, checkBudgets } from './budgets';
import { bundleSizeTable, webChunkTable, type BundleSizeResult } from './bundle-size';
import { cityChunksText, cityPickerTable, type CityPickerResult } from './cityPicker';
import { type Machine } from './machine';
import {
  FIRST_SCREEN_BUDGET_RATIO,
  startupBudget,
  startupTable,
  type StartupResult,
} from './startup';

/**
 * Everything one report is built from. The run script also writes this object as JSON, so a field
 * renamed here changes latest.json too.
 */
export type BenchResults = {
  /**
   * An ISO 8601 timestamp: the report shows its first ten characters as the day, then the whole
   * string in brackets.
   */
  date: string;
  machine: Machine;
  bundleSize: BundleSizeResult;
  startup: StartupResult;
  /**
   * Left out, the report simply has no city picker section; updateCityPickerSection can add one to
   * the finished text later.
   */
  cityPicker?: CityPickerResult;
};

/**
 * Joins the errors of both pages, the app's and the blank template's. No errors gives an empty
 * list, so spreading the result adds no line at all.
 */
function pageErrorNote({ app, blank }: StartupResult): string[] {
  const errors = [...app.pageErrors, ...blank.pageErrors];
  if (errors.length === 0) return [];
  // The count covers every error, while the Set lists each message once: the same error thrown
  // three times reads as (3) with one message. The leading empty string keeps the note a paragraph
  // apart from the table above it.
  return ['', `Page errors during the run (${errors.length}): ${[...new Set(errors)].join('; ')}.`];
}

/**
 * One Markdown bullet per size budget, then one for the first screen.
 */
function budgetLines({ bundleSize, startup }: BenchResults): string[] {
  const sizes = checkBudgets(bundleSize.platforms.web.app, bundleSize.platforms.android.app);
  const first = startupBudget(startup);
  // The verdict comes from first.ok, not from the printed ratio, which is rounded to two decimals:
  // 1.004 shows as 1.00×.
  return [
    ...sizes.map((c) => `- ${budgetLine(c)}`),
    `- web first screen: ${first.ratio.toFixed(2)}× the blank template's median, budget ${FIRST_SCREEN_BUDGET_RATIO}×: ${first.ok ? 'within' : 'OVER BUDGET'}`,
  ];
}

/** The city picker's section: how its costs grow from 300 to 3,000 cities. */
export function cityPickerSection(result: CityPickerResult): string[] {
  // These are the picker run's own errors, apart from the start-up errors that pageErrorNote
  // reports.
  const errors = result.pageErrors;
  return [
    '## City picker',
    '',
    `The picker in the web build with the CPU slowed ${result.cpuThrottlingRate}×, 300 cities against 3,000 (the sandbox's generated list), ${result.runs} runs of each, alternating. Each run starts the app in a fresh browser context, then opens the picker (the code and the pinyin dictionaries load then), leaves it, opens it again, presses "X" on the index bar and searches "州". Each time runs from the action (the call that opens the screen, the press, the keystroke) to the painted frame that shows its result: the first city rows, the X group's header at the list's top, the first search result.`,
    '',
    cityPickerTable(result),
    '',
    cityChunksText(result),
    ...(errors.length
      ? ['', `Page errors during the run: ${[...new Set(errors)].join('; ')}.`]
      : []),
    '',
  ];
}

/**
 * Builds the whole report as an array of lines, where an empty string makes the blank line
 * Markdown needs between blocks. It returns the text and writes nothing; `file` serves only to
 * look up the Prettier options that apply at that path.
 */
export async function renderReport(results: BenchResults, file: string): Promise<string> {
  const { date, machine: m, bundleSize, startup, cityPicker } = results;
  // One line per paragraph: Prettier keeps prose as it is written.
  const lines = [
    '# Benchmarks',
    '',
    `Measured by \`npm run bench\` on ${date.slice(0, 10)} (${date}). What the figures mean and how to run them again: [README.md](README.md). The figures before this work and lever by lever: [LEVERS.md](LEVERS.md).`,
    '',
    '## Machine',
    '',
    `- ${m.nproc} CPUs (nproc), ${m.cpu}, ${m.memoryGiB} GiB`,
    `- ${m.os}`,
    `- Node.js ${m.node}`,
    `- Chromium ${startup.chromium}`,
    '',
    '## Budgets',
    '',
    ...budgetLines(results),
    '',
    '## Bundle size',
    '',
    'The app against the blank Expo TypeScript template of the same SDK, both exported in this run with `expo export` (offline, cache cleared). KiB = 1,024 bytes; gzip per file at level 6. iOS and Android bundles are Hermes bytecode. On the web “at start” counts every script `index.html` loads (script tags and preloaded scripts).',
    '',
    bundleSizeTable(bundleSize),
    '',
    'The app’s web JS, file by file (the first screen needs the files loaded at start; the others load when a screen or a library is first used):',
    '',
    webChunkTable(bundleSize.platforms.web.app),
    '',
    '## Start-up',
    '',
    `Time from navigation start to the first paint that shows the first screen, web build in Chromium with the CPU slowed ${startup.cpuThrottlingRate}×, ${startup.runs} cold starts of each, interleaved (app and blank alternate, and which goes first alternates; a fresh browser context each time, after one untimed start of each). The app’s first screen is the login screen (its phone field visible), with the sandbox answering; the blank template’s is its text. “Takes keystrokes” is the first painted frame in which the live app owns the phone field (React has attached its handlers and the build’s static copy of the screen is gone): from then on a keystroke reaches the app.`,
    '',
    startupTable(startup),
    ...pageErrorNote(startup),
    '',
    ...(cityPicker ? cityPickerSection(cityPicker) : []),
  ];
  // resolveConfig gives null when no configuration applies to the path; the empty object then
  // leaves Prettier on its defaults.
  const config = (await resolveConfig(file)) ?? {};
  // The parser comes after the spread so that it wins over one set in the configuration. It has to
  // be named, since format is given no file path to infer it from.
  return format(lines.join('\n'), { ...config, parser: 'markdown' });
}

/** Puts the city picker's section into an existing report, in place of the one it had. */
export async function updateCityPickerSection(
  report: string,
  result: CityPickerResult,
  file: string,
): Promise<string> {
  // The leading newline ties the match to the start of a line, so the same words inside a
  // paragraph are not taken for the heading.
  const start = report.indexOf('\n## City picker');
  let kept = report;
  if (start >= 0) {
    // Searching from start + 1 skips the section's own heading. The space after the two hashes
    // keeps a ### subheading from ending the section early.
    const next = report.indexOf('\n## ', start + 1);
    // Cuts from the old heading up to the next second-level one, or to the end of the text when
    // none follows.
    kept = report.slice(0, start) + (next >= 0 ? report.slice(next) : '\n');
  }
  const config = (await resolveConfig(file)) ?? {};
  // The new section goes at the end, where renderReport puts it too, even if the old one stood
  // between others. Trimming first leaves one blank line before the heading, however the kept text
  // ended.
  return format(`${kept.trimEnd()}\n\n${cityPickerSection(result).join('\n')}`, {
    ...config,
    parser: 'markdown',
  });
}
