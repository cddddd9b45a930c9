// One offline `expo export` with a cleared cache. Metro keeps its cache under TMPDIR, so each
// export gets a folder of its own there: clearing it leaves other builds on this machine alone.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { benchDir } from './workDir';

export type Platform = 'ios' | 'android' | 'web';
export const PLATFORMS: readonly Platform[] = ['ios', 'android', 'web'];

// A cold export of the app for three platforms takes a minute or two here.
const EXPORT_TIMEOUT_MS = 20 * 60_000;

export function expoExport(projectDir: string, platforms: readonly Platform[], outDir: string) {
  const cache = mkdtempSync(join(benchDir('.'), 'metro-'));
  const startedAt = Date.now();
  try {
    const result = spawnSync(
      'npx',
      [
        'expo',
        'export',
        ...platforms.flatMap((p) => ['--platform', p]),
        '--output-dir',
        outDir,
        '--clear',
      ],
      {
        cwd: projectDir,
        stdio: ['ignore', 'pipe', 'pipe'],
        maxBuffer: 64 * 1024 * 1024,
        timeout: EXPORT_TIMEOUT_MS,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache },
      },
    );
    if (result.status !== 0) {
      process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
      const why = result.error ? result.error.message : `status ${result.status}`;
      throw new Error(`expo export in ${projectDir} failed: ${why}`);
    }
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
  return { seconds: (Date.now() - startedAt) / 1000 };
}
