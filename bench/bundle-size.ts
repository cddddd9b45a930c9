// Bundle size per platform, the app against a blank Expo app of the same SDK, both exported in
// this run the way `npm run build` exports the app (offline, cache cleared).
//   npx tsx bench/bundle-size.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from '../scripts/webBuild';

import { createBlankApp } from './blankApp';
import { benchDir } from './workDir';
import { readBundles, type PlatformBundles, type Size } from './bundleFiles';
import { expoExport, PLATFORMS, type Platform } from './expoExport';
import { kib, signedKib, table } from './format';

export type PlatformSizes = {
  app: PlatformBundles;
  blank: PlatformBundles;
  /** app − blank */
  diff: { initial: Size; all: Size };
};

/**
 * The seconds cover one export of all the platforms together, not each platform.
 */
export type BundleSizeResult = {
  platforms: Record<Platform, PlatformSizes>;
  exportSeconds: { app: number; blank: number };
};

/**
 * Negative where the blank app is the larger: 300 raw against 500 gives -200.
 */
const minus = (a: Size, b: Size): Size => ({ raw: a.raw - b.raw, gzip: a.gzip - b.gzip });

/**
 * Exports both apps into one temporary folder and reads the sizes before that folder is removed.
 * The file paths in the result therefore name files that no longer exist once this returns; only
 * the figures remain of use.
 */
export function measureBundleSizes(): BundleSizeResult {
  const out = mkdtempSync(join(benchDir('.'), 'size-'));
  const blank = createBlankApp();
  // The exports and the reading can throw, and the blank project and the output must go in that
  // case too.
  try {
    console.log('Exporting the app (ios, android, web)…');
    const app = expoExport(ROOT, PLATFORMS, join(out, 'app'));
    console.log(`  ${app.seconds.toFixed(0)} s. Exporting the blank app…`);
    const base = expoExport(blank.dir, PLATFORMS, join(out, 'blank'));
    console.log(`  ${base.seconds.toFixed(0)} s.`);
    const platforms = Object.fromEntries(
      PLATFORMS.map((p) => {
        const a = readBundles(join(out, 'app'), p);
        const b = readBundles(join(out, 'blank'), p);
        // Gzip is summed file by file before the subtraction, so the difference compares what is
        // sent, not two archives of everything.
        const diff = { initial: minus(a.initial, b.initial), all: minus(a.all, b.all) };
        return [p, { app: a, blank: b, diff }];
      }),
    ) as Record<Platform, PlatformSizes>;
    return { platforms, exportSeconds: { app: app.seconds, blank: base.seconds } };
  } finally {
    blank.remove();
    rmSync(out, { recursive: true, force: true });
  }
}

export function bundleSizeTable(result: BundleSizeResult): string {
  const cells = (s: Size) => [kib(s.raw), kib(s.gzip)];
  const diffCells = (s: Size) => [signedKib(s.raw), signedKib(s.gzip)];
  // Each platform gives one row or two. An app with nine files against a blank with one still gets
  // the second row, since one side alone having later chunks is enough.
  const rows = PLATFORMS.flatMap((p) => {
    const { app, blank, diff } = result.platforms[p];
    // Only the web label counts scripts, as a start on iOS or Android loads the single bundle
    // named in metadata.json.
    const label =
      p === 'web'
        ? `web, at start (app ${app.initial.files} scripts, blank ${blank.initial.files})`
        : p;
    const initial = [
      label,
      ...cells(app.initial),
      ...cells(blank.initial),
      ...diffCells(diff.initial),
    ];
    // Only the web splits off chunks that load later; elsewhere "all" is the start again.
    if (app.all.files === 1 && blank.all.files === 1) return [initial];
    const all = [
      `${p}, all JS (app ${app.all.files} files, blank ${blank.all.files})`,
      ...cells(app.all),
      ...cells(blank.all),
      ...diffCells(diff.all),
    ];
    return [initial, all];
  });
  return table(
    ['bundle', 'app', 'app gzip', 'blank', 'blank gzip', 'app − blank', 'app − blank gzip'],
    rows,
  );
}

/** The app's web JS file by file: what index.html loads, then what loads on demand. */
export function webChunkTable(bundles: PlatformBundles): string {
  const name = (file: string) => file.split('/').pop() ?? file;
  // Rows keep the order readBundles gives: the files loaded at start first, and the largest first
  // within each group.
  return table(
    ['web JS file', 'loaded', 'size', 'gzip'],
    bundles.files.map((f) => [
      `\`${name(f.file)}\``,
      f.initial ? 'at start' : 'on demand',
      kib(f.raw),
      kib(f.gzip),
    ]),
  );
}

// bench/budgets.ts imports webChunkTable from here, and this guard keeps that import from starting
// two full exports.
if (require.main === module) {
  try {
    const result = measureBundleSizes();
    console.log(bundleSizeTable(result));
    console.log(webChunkTable(result.platforms.web.app));
  } catch (error) {
    console.error(error);
    // A non-zero exit lets a calling script see that the measurement failed.
    process.exit(1);
  }
}
