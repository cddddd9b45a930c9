import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

import { buildEnv, ROOT } from '../scripts/webBuild';

import { BENCH_WORK } from './workDir';

/**
 * The web app of `commit` (a `git archive` of it, this checkout's `node_modules` linked), built
 * for the sandbox's `port` as this tree's `buildWeb` builds it: exported, prerendered and made
 * installable, so a warm start has the service worker in both builds being compared.
 */
export function buildCommit(commit: string, outDir: string, port: number): void {
  const src = join(BENCH_WORK, `baseline-${commit}`);
  if (!existsSync(join(src, 'package.json'))) {
    mkdirSync(src, { recursive: true });
    const archive = spawnSync('sh', ['-c', `git archive ${commit} | tar -x -C "${src}"`], {
      cwd: ROOT,
      stdio: 'inherit',
    });
    if (archive.status !== 0) throw new Error(`git archive ${commit} failed`);
    symlinkSync(join(ROOT, 'node_modules'), join(src, 'node_modules'), 'dir');
  }
  const cache = join(src, '.expo', 'bench-cache');
  mkdirSync(cache, { recursive: true });
  console.log(`Building ${commit} for port ${port}…`);
  const env = { ...process.env, ...buildEnv(port), EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache };
  for (const args of [
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    ['tsx', 'scripts/prerender.ts', outDir],
    ['tsx', 'scripts/webApp.ts', outDir],
  ]) {
    const r = spawnSync('npx', args, { cwd: src, env, stdio: ['ignore', 'pipe', 'pipe'] });
    if (r.status !== 0) {
      process.stderr.write(`${r.stdout?.toString() ?? ''}${r.stderr?.toString() ?? ''}`);
      throw new Error(`${args.join(' ')} failed in ${src}`);
    }
  }
}
