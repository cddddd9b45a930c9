// Finds a Chromium to drive: CHROMIUM_PATH, then chromium on PATH, then the binary that the
// @sparticuz/chromium package ships, so a fresh machine needs nothing but npm.
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const LAUNCH_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  // Chromium will not start as root with its sandbox; other users keep it.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not here
    }
  }
  return null;
}

export async function chromiumPath(): Promise<string> {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH ${configured} does not exist`);
    return configured;
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  const { default: shipped } = await import('@sparticuz/chromium');
  return shipped.executablePath();
}
