// Where the benchmarks build and copy things: a folder of this checkout's own under the OS temp
// dir, so checkouts benchmarked side by side on one machine never build into each other's.
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from '../scripts/webBuild';

/** `quorvane-bench-<hash of the checkout's path>` under the temp dir. */
export const BENCH_WORK = join(
  tmpdir(),
  `quorvane-bench-${createHash('sha256').update(ROOT).digest('hex').slice(0, 12)}`,
);

/** `BENCH_WORK/<name>`, made if missing. */
export function benchDir(name: string): string {
  const dir = join(BENCH_WORK, name);
  mkdirSync(dir, { recursive: true });
  return dir;
}
