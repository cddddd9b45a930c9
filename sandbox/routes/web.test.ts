/*
 * Runs a real sandbox over a tiny web build in a temporary folder and checks what the app host
 * serves. The folder is written while the module loads, before beforeAll starts the server on it,
 * and the tests share that one server. They cover screens that fall back to index.html, long
 * caching of bundles, and paths that must end in a 404. The last test starts its own sandbox
 * without a build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandbox, type Sandbox } from '../server';
import { callSandbox } from '../testing';

const dir = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
const root = join(dir, 'dist');
// The folder names matter: sendFile gives long caching only to paths containing _expo/static.
mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
writeFileSync(
  join(root, 'index.html'),
  '<!DOCTYPE html><title>Quorvane</title><div id="root"></div>',
);
writeFileSync(join(root, '_expo', 'static', 'js', 'web', 'index-abc123.js'), 'console.log("app")');
// Lies one level above the root, exactly where /../secret.txt would lead.
writeFileSync(join(dir, 'secret.txt'), 'outside the web root');

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0, webRoot: root });
});
afterAll(async () => {
  await sb.close();
  rmSync(dir, { recursive: true, force: true });
});

const app = (path: string) => callSandbox(sb.port, 'app', path);

describe("the app's web build", () => {
  it.each(['/', '/tabbarpage', '/some/deep/screen?x=1'])(
    'answers %s with index.html',
    async (path) => {
      const res = await app(path);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.text).toContain('<title>Quorvane</title>');
    },
  );

  it('serves a bundle with its type, cached for good (its name carries a hash)', async () => {
    const res = await app('/_expo/static/js/web/index-abc123.js');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(res.headers['cache-control']).toContain('immutable');
  });

  // Every path here ends in an extension, so a refused file gives 404 and not index.html.
  it.each([
    '/missing.js',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/..%2f..%2fsecret.txt',
    '/%00.js',
  ])('does not serve %s', async (path) => {
    const res = await app(path);
    expect(res.status).toBe(404);
    expect(res.text).not.toContain('outside the web root');
  });

  it('says how to build when there is no web build', async () => {
    const bare = await startSandbox({ port: 0 });
    try {
      const res = await callSandbox(bare.port, 'app', '/');
      expect(res.status).toBe(503);
      expect(res.text).toContain('npm start');
    } finally {
      // Runs even when an expectation fails, so the second server never stays open.
      await bare.close();
    }
  });
});
