// What every browser scenario gets: the run's sandbox (reset before each test), a phone-sized
// page on the app's origin, the page errors seen while it ran, and a guard that fails the test
// when a token, a meeting token or an SMS code the sandbox handed out shows up in a console
// line, a page error or the request log.
import { join } from 'node:path';

import { test as base, expect } from '@playwright/test';

import { originOf, type Role } from '../sandbox/hosts';
import { sandboxClient, type SandboxClient } from '../sandbox/testing';

import { chromiumPath, LAUNCH_ARGS } from './chromium';
import { leakVerdict, watchContext, type SeenLine } from './leakGuard';

export type E2eSandbox = {
  port: number;
  /** An address on one of the sandbox's hosts. */
  url(role: Role, path?: string): string;
  /** Calls from the test process (Node): control endpoints and direct service calls. */
  client: SandboxClient;
  /** The web build the sandbox serves (global-setup builds one per port). */
  webRoot: string;
};

type TestFixtures = { pageErrors: Error[]; resetSandbox: void; leakGuard: SeenLine[] };
type WorkerFixtures = { sandbox: E2eSandbox };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  browser: [
    async ({ playwright }, provide) => {
      const browser = await playwright.chromium.launch({
        executablePath: process.env.E2E_CHROMIUM_PATH ?? (await chromiumPath()),
        args: LAUNCH_ARGS,
      });
      await provide(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],

  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const port = Number(process.env.E2E_SANDBOX_PORT);
      if (!port)
        throw new Error('the sandbox is not running: run through e2e/playwright.config.ts');
      await provide({
        port,
        url: (role, path = '/') => `${originOf(role, port)}${path}`,
        client: sandboxClient(port),
        webRoot: join(__dirname, '..', 'dist-e2e', String(port)),
      });
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ sandbox }, provide) => provide(sandbox.url('app')),

  resetSandbox: [
    async ({ sandbox }, provide) => {
      const res = await sandbox.client.reset();
      expect(res.status).toBe(200);
      await provide();
    },
    { auto: true },
  ],

  leakGuard: [
    async ({ context, sandbox, resetSandbox: _reset }, provide) => {
      const seen = watchContext(context, sandbox.port);
      await provide(seen);
      const verdict = leakVerdict(seen, await sandbox.client.secrets());
      if (verdict) throw new Error(verdict);
    },
    { auto: true },
  ],

  pageErrors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(errors);
  },
});

export { expect };
