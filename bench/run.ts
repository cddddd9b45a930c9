// npm run bench [-- --runs 15]: bundle sizes, start-up times, then the city picker; writes
// bench/results/latest.json and bench/REPORT.md.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from '../scripts/webBuild';

import { bundleSizeTable, measureBundleSizes } from './bundle-size';
import { cityChunksText, cityPickerTable, measureCityPicker } from './cityPicker';
import { machine } from './machine';
import { renderReport, type BenchResults } from './report';
import { measureStartup, runsFromArgs, startupTable } from './startup';

const BENCH = join(ROOT, 'bench');

/**
 * Each measurement finishes before the next begins, so they don't compete for the CPU while being
 * timed. Each table is printed as soon as it is ready, so it stays on the console if a later step
 * fails.
 */
async function run(): Promise<void> {
  const runs = runsFromArgs();
  // Taken before any measuring, so the report's date is the start of the run.
  const date = new Date().toISOString();
  const bundleSize = measureBundleSizes();
  console.log(bundleSizeTable(bundleSize));
  const startup = await measureStartup({ runs });
  console.log(startupTable(startup));
  const cityPicker = await measureCityPicker({ runs });
  console.log(cityPickerTable(cityPicker));
  console.log(cityChunksText(cityPicker));

  const results: BenchResults = { date, machine: machine(), bundleSize, startup, cityPicker };
  mkdirSync(join(BENCH, 'results'), { recursive: true });
  // Written before the report is rendered, so a failure in formatting still leaves the figures on
  // disk.
  writeFileSync(join(BENCH, 'results', 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);
  const reportFile = join(BENCH, 'REPORT.md');
  // The path is passed in as well, so the Prettier options match the file being written.
  writeFileSync(reportFile, await renderReport(results, reportFile));
  console.log('Wrote bench/results/latest.json and bench/REPORT.md.');
}

run().catch((error: unknown) => {
  console.error(error);
  // A non-zero exit code makes the npm script fail too.
  process.exit(1);
});
