// bench/REPORT.md: the figures of the last run, for people. The same figures, unrounded, are
// in bench/results/latest.json.
import { format, resolveConfig } from 'prettier';

import { bundleSizeTable, type BundleSizeResult } from './bundle-size';
import { type Machine } from './machine';
import { startupTable, type StartupResult } from './startup';

export type BenchResults = {
  date: string;
  machine: Machine;
  bundleSize: BundleSizeResult;
  startup: StartupResult;
};

function pageErrorNote({ app, blank }: StartupResult): string[] {
  const errors = [...app.pageErrors, ...blank.pageErrors];
  if (errors.length === 0) return [];
  return ['', `Page errors during the run (${errors.length}): ${[...new Set(errors)].join('; ')}.`];
}

export async function renderReport(results: BenchResults, file: string): Promise<string> {
  const { date, machine: m, bundleSize, startup } = results;
  // One line per paragraph: Prettier keeps prose as it is written.
  const lines = [
    '# Benchmarks',
    '',
    `Measured by \`npm run bench\` on ${date.slice(0, 10)} (${date}). What the figures mean and how to run them again: [README.md](README.md).`,
    '',
    '## Machine',
    '',
    `- ${m.nproc} CPUs (nproc), ${m.cpu}, ${m.memoryGiB} GiB`,
    `- ${m.os}`,
    `- Node.js ${m.node}`,
    `- Chromium ${startup.chromium}`,
    '',
    '## Bundle size',
    '',
    'The app against a blank Expo app of the same SDK, both exported in this run with `expo export` (offline, cache cleared). KiB = 1,024 bytes; gzip per file at level 6. iOS and Android bundles are Hermes bytecode.',
    '',
    bundleSizeTable(bundleSize),
    '',
    '## Start-up',
    '',
    `Time from navigation start to the first paint of the first screen, web build in Chromium with the CPU slowed ${startup.cpuThrottlingRate}×, ${startup.runs} cold starts of each (a fresh browser context each time, after one untimed start). The app’s first screen is the login screen (its phone field visible), with the sandbox answering; the blank app’s is its one empty view.`,
    '',
    startupTable(startup),
    ...pageErrorNote(startup),
    '',
  ];
  const config = (await resolveConfig(file)) ?? {};
  return format(lines.join('\n'), { ...config, parser: 'markdown' });
}
