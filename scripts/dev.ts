// npm run dev (and npm run web): the sandbox on 8787 and Metro (expo start --web, fast refresh)
// on 8081, both in the DEV environment. The sandbox accepts the app from either origin.
// npm run ios / npm run android: the same with expo start --ios / --android. Other arguments go
// to expo start (npm run android -- --clear).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { printAddresses } from '../sandbox/main';
import { DEFAULT_PORT, METRO_ORIGIN, PortInUseError, startSandbox } from '../sandbox/server';

import { buildEnv, ROOT } from './webBuild';

async function dev(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? DEFAULT_PORT);
  const sb = await startSandbox({
    port,
    webRoot: join(ROOT, 'dist-web'),
    appOrigins: [`http://localhost:${port}`, METRO_ORIGIN],
    log: true,
    logRequests: process.argv.includes('--log-requests'),
  });
  printAddresses(sb);

  // Metro keeps transforms across runs but not the EXPO_PUBLIC_ values they were made with.
  const env = buildEnv(port);
  const cache = join(ROOT, '.expo', 'metro-cache-dev');
  mkdirSync(cache, { recursive: true });
  const stampFile = join(cache, 'env.json');
  let stamp = '';
  try {
    stamp = readFileSync(stampFile, 'utf8');
  } catch {
    stamp = '';
  }
  const clear = stamp !== JSON.stringify(env);
  writeFileSync(stampFile, JSON.stringify(env));

  const own = new Set(['--log-requests']);
  const expoArgs = process.argv.slice(2).filter((a) => !own.has(a));
  const platforms = ['--web', '--ios', '--android'];
  if (!expoArgs.some((a) => platforms.includes(a))) expoArgs.unshift('--web');
  if (clear && !expoArgs.includes('--clear')) expoArgs.push('--clear');

  // Metro runs in a process group of its own, so that stopping the loop stops all of it.
  const metro = spawn('npx', ['expo', 'start', '--port', '8081', ...expoArgs], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    env: { ...process.env, ...env, TMPDIR: cache },
  });
  console.log(`\nMetro: ${METRO_ORIGIN} — sign in with any 11-digit number and the code 123456.\n`);

  const stop = () => {
    if (metro.exitCode === null && metro.pid !== undefined) process.kill(-metro.pid, 'SIGINT');
    else void sb.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  metro.on('exit', (code) => {
    void sb.close().then(() => process.exit(code ?? 0));
  });
}

dev().catch((error: unknown) => {
  console.error(error instanceof PortInUseError ? error.message : error);
  process.exit(1);
});
