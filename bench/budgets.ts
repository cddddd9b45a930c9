// The size budgets, and a fast check of one export against them (CI runs it on `dist/`):
//   npx tsx bench/budgets.ts [dist]
import { resolve } from 'node:path';

import { readBundles, type PlatformBundles } from './bundleFiles';
import { webChunkTable } from './bundle-size';
import { kib } from './format';

/** Every script index.html loads, uncompressed: 1.0 MB, whatever screens come later. */
export const WEB_INITIAL_JS_BUDGET = 1_000_000;
/** The Android bundle (Hermes bytecode): 4.0 MB. */
export const ANDROID_BUNDLE_BUDGET = 4_000_000;

export type BudgetCheck = { name: string; bytes: number; budget: number; ok: boolean };

export function checkBudgets(web: PlatformBundles, android?: PlatformBundles): BudgetCheck[] {
  const check = (name: string, bytes: number, budget: number) => ({
    name,
    bytes,
    budget,
    ok: bytes <= budget,
  });
  return [
    check('web JS at start', web.initial.raw, WEB_INITIAL_JS_BUDGET),
    ...(android ? [check('Android bundle', android.initial.raw, ANDROID_BUNDLE_BUDGET)] : []),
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
    const checks = checkBudgets(web, android);
    checks.forEach((c) => console.log(budgetLine(c)));
    process.exit(checks.every((c) => c.ok) ? 0 : 1);
  } catch (error) {
    console.error(error);
    process.exit(1);
  }
}
