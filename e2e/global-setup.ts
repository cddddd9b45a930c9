// Once per run: the sandbox on a free port, the web app built for that port, and the browser
// found. Each port has its own build folder (dist-e2e/<port>), so runs side by side do not build
// over each other; the last run's port is tried first, where Metro's cache still fits.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { buildWeb, ROOT } from '../scripts/webBuild';

import { chromiumPath } from './chromium';

const E2E_ROOT = join(ROOT, 'dist-e2e');
const LAST_PORT = join(E2E_ROOT, 'last-port');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function startSandboxForRun(): Promise<Sandbox> {
  const log = process.env.E2E_SANDBOX_LOG === '1';
  const start = (port: number) =>
    startSandbox({ port, webRoot: join(E2E_ROOT, String(port)), log, logRequests: log });
  let last = NaN;
  try {
    last = Number(readFileSync(LAST_PORT, 'utf8'));
  } catch {
    // first run
  }
  if (Number.isInteger(last) && last > 0) {
    try {
      return await start(last);
    } catch {
      // taken: any free port will do
    }
  }
  return start(await freePort());
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const sandbox = await startSandboxForRun();
  try {
    buildWeb(join(E2E_ROOT, String(sandbox.port)), sandbox.port, { quiet: true });
    mkdirSync(E2E_ROOT, { recursive: true });
    writeFileSync(LAST_PORT, String(sandbox.port));
    process.env.E2E_CHROMIUM_PATH = await chromiumPath();
  } catch (error) {
    await sandbox.close();
    throw error;
  }
  process.env.E2E_SANDBOX_PORT = String(sandbox.port);
  return () => sandbox.close();
}
