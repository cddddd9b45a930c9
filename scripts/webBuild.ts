// Builds the app's web version for the sandbox (DEV environment, the sandbox's port baked in).
// Metro's transform cache does not notice a change of EXPO_PUBLIC_ values, so each output folder
// gets a cache of its own, cleared whenever the values it was built with change.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');

const SOURCES = [
  'src',
  'assets',
  'app.config.ts',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package-lock.json',
];
const INFO = '.build-info.json';

type BuildInfo = { env: Record<string, string>; builtAt: number };

/** The EXPO_PUBLIC_ values a build for `port` inlines. */
export function buildEnv(port: number): Record<string, string> {
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(
      (e): e is [string, string] => e[0].startsWith('EXPO_PUBLIC_') && e[1] !== undefined,
    ),
  );
  return { ...inherited, EXPO_PUBLIC_APP_ENV: 'DEV', EXPO_PUBLIC_SANDBOX_PORT: String(port) };
}

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

function readInfo(file: string): BuildInfo | null {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as BuildInfo;
  } catch {
    return null;
  }
}

const sameEnv = (a: Record<string, string>, b: Record<string, string>) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

/** Whether `outDir` holds a build for `port` that is newer than every source. */
export function isFresh(outDir: string, port: number): boolean {
  const info = readInfo(join(outDir, INFO));
  if (!info || !sameEnv(info.env, buildEnv(port))) return false;
  if (!existsSync(join(outDir, 'index.html'))) return false;
  return SOURCES.every((s) => newestChange(join(ROOT, s)) < info.builtAt);
}

/** The login screen's markup into the export's index.html (scripts/prerender.ts). */
export function prerenderInto(outDir: string): void {
  const result = spawnSync('npx', ['tsx', join(ROOT, 'scripts', 'prerender.ts'), outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`prerendering the first screen failed with status ${result.status}`);
  }
}

function runTsx(args: string[], what: string, env?: Record<string, string>): void {
  const result = spawnSync('npx', ['tsx', ...args], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: env ? { ...process.env, ...env } : process.env,
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`${what} failed with status ${result.status}`);
  }
}

/** The invitation's QR code of the configured download address, drawn again when it changed. */
export function drawInviteCode(): void {
  runTsx([join(ROOT, 'scripts', 'draw-assets.ts'), '--qr'], 'drawing the invitation code');
}

/**
 * The export's copy of the invitation's code drawn again for the build's environment: the
 * sandbox's own download page (the picture in assets/ stays the production one).
 */
function inviteCodeInto(outDir: string, env: Record<string, string>): void {
  const folder = join(outDir, 'assets', 'assets', 'images');
  const copies = existsSync(folder)
    ? readdirSync(folder).filter((f) => /^invite_qr(\.[0-9a-f]+)?\.png$/.test(f))
    : [];
  if (copies.length === 0) throw new Error(`no invitation code in ${folder}`);
  for (const copy of copies) {
    runTsx(
      [join(ROOT, 'scripts', 'draw-assets.ts'), '--qr-into', join(folder, copy)],
      'drawing the build’s invitation code',
      env,
    );
  }
}

/** The web manifest, the icons and the service worker into the export (scripts/webApp.ts). */
export function installableInto(outDir: string): void {
  runTsx([join(ROOT, 'scripts', 'webApp.ts'), outDir], 'making the web app installable');
}

/** `quiet` keeps Metro's output back unless the build fails. */
export function buildWeb(outDir: string, port: number, { quiet = false } = {}): void {
  const env = buildEnv(port);
  const cache = join(
    ROOT,
    '.expo',
    `metro-cache-${relative(ROOT, resolve(outDir)).replace(/[\\/]/g, '-')}`,
  );
  mkdirSync(cache, { recursive: true });
  const stampFile = join(cache, 'env.json');
  drawInviteCode();
  const stamp = readInfo(stampFile);
  const clear = !stamp || !sameEnv(stamp.env, env);
  console.log(
    `Building the web app for port ${port} into ${outDir}${clear ? ' (fresh cache)' : ''}…`,
  );
  const startedAt = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : [])],
    {
      cwd: ROOT,
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache },
    },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`expo export failed with status ${result.status}`);
  }
  inviteCodeInto(outDir, env);
  prerenderInto(outDir);
  installableInto(outDir);
  console.log(`Built in ${((Date.now() - startedAt) / 1000).toFixed(1)} s.`);
  const info: BuildInfo = { env, builtAt: startedAt };
  writeFileSync(stampFile, JSON.stringify(info));
  writeFileSync(join(outDir, INFO), JSON.stringify(info, null, 2));
}
