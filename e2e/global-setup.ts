// Once per run: the sandbox on a free port (the last run's port when it is free, so that Metro's
// cache still fits), the web app built for that port, and the browser found.
import { join } from 'node:path';

import { type FullConfig } from '@playwright/test';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { builtPort, buildWeb, ROOT } from '../scripts/webBuild';

import { chromiumPath } from './chromium';

export const E2E_WEB_ROOT = join(ROOT, 'dist-e2e');

async function startOnFreePort(): Promise<Sandbox> {
  const options = { webRoot: E2E_WEB_ROOT, log: process.env.E2E_SANDBOX_LOG === '1' };
  const last = builtPort(E2E_WEB_ROOT);
  if (last !== null) {
    try {
      return await startSandbox({ ...options, port: last });
    } catch {
      // taken: any free port will do
    }
  }
  return startSandbox({ ...options, port: 0 });
}

export default async function globalSetup(_config: FullConfig): Promise<() => Promise<void>> {
  const sandbox = await startOnFreePort();
  try {
    buildWeb(E2E_WEB_ROOT, sandbox.port, { quiet: true });
    process.env.E2E_CHROMIUM_PATH = await chromiumPath();
  } catch (error) {
    await sandbox.close();
    throw error;
  }
  process.env.E2E_SANDBOX_PORT = String(sandbox.port);
  return () => sandbox.close();
}
