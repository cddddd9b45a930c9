// The size budgets, and a fast check of one export against them (CI runs it on `dist/`):
//   npx tsx bench/budgets.ts [dist]
// The web budgets (the scripts a start loads, signed out and signed in) fail the check; the
// Android one is reported (OVER BUDGET) without failing it, as the packages that decide it
// belong to screens that need them (see bench/REPORT.md). Sizes only: the signed-in figure
// comes from the export's chunk files (bundleFiles.ts), no browser, no timing.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { readBundles, webSignedInScripts, type PlatformBundles } from './bundleFiles';
import { webChunkTable } from './bundle-size';
import { kib } from './format';

/** Every script index.html loads, uncompressed: 1.0 MB, whatever screens come later. */
export const WEB_INITIAL_JS_BUDGET = 1_000_000;
/** Every script a signed-in start loads before home shows, uncompressed: 1.0 MB as well. */
export const WEB_SIGNED_IN_JS_BUDGET = 1_000_000;
/** The Android bundle (Hermes bytecode): 4.0 MB. */
export const ANDROID_BUNDLE_BUDGET = 4_000_000;

export type BudgetCheck = {
  name: string;
  bytes: number;
  budget: number;
  ok: boolean;
  /** Whether going over fails the check. */
  enforced: boolean;
};

/** The bytes of every script a signed-in web start loads before home shows. */
export function signedInWebBytes(outDir: string): number {
  return webSignedInScripts(outDir).reduce((n, f) => n + readFileSync(join(outDir, f)).length, 0);
}

export function checkBudgets(
  web: PlatformBundles,
  android?: PlatformBundles,
  signedInWeb?: number,
): BudgetCheck[] {
  const check = (name: string, bytes: number, budget: number, enforced: boolean) => ({
    name,
    bytes,
    budget,
    ok: bytes <= budget,
    enforced,
  });
  return [
    check('web JS at start', web.initial.raw, WEB_INITIAL_JS_BUDGET, true),
    ...(signedInWeb === undefined
      ? []
      : [check('web JS of a signed-in start', signedInWeb, WEB_SIGNED_IN_JS_BUDGET, true)]),
    ...(android
      ? [check('Android bundle', android.initial.raw, ANDROID_BUNDLE_BUDGET, false)]
      : []),
  ];
}

export const budgetLine = (c: BudgetCheck) =>
  `${c.name}: ${c.bytes.toLocaleString('en')} bytes (${kib(c.bytes)}), budget ${c.budget.toLocaleString('en')}: ${c.ok ? 'within' : 'OVER BUDGET'}`;

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? 'dist');
  try {
    const web = readBundles(dir, 'web');
    let android: PlatformBundles | undefined;
    try {
      android = readBundles(dir, 'android');
    } catch {
      // a web-only export
    }
    console.log(webChunkTable(web));
    const checks = checkBudgets(web, android, signedInWebBytes(dir));
    checks.forEach((c) => console.log(budgetLine(c)));
    process.exit(checks.every((c) => c.ok || !c.enforced) ? 0 : 1);
  } catch (error) {
    console.error(error);
    process.exit(1);
  }
}
