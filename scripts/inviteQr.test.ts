/*
 * Tests the invitation code by decoding pictures back to text, and the default download address by
 * loading the settings under different environments.
 */
import { readFileSync } from 'node:fs';

import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { settings } from '../src/ground/settings';

import { drawInviteQr, INVITE_QR } from './draw-assets';

/**
 * Gives undefined when jsQR finds no code, so a comparison with an address fails instead of
 * throwing.
 */
function decode(picture: Buffer): string | undefined {
  const png = PNG.sync.read(picture);
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

describe('the invitation code', () => {
  it('in the app is the download address the build is configured with', () => {
    expect(decode(readFileSync(INVITE_QR))).toBe(settings.appDownloadUrl);
  });

  it.each([
    [
      { EXPO_PUBLIC_APP_ENV: 'DEV', EXPO_PUBLIC_SANDBOX_PORT: '9911' },
      'http://m.localhost:9911/download',
    ],
    [
      { EXPO_PUBLIC_APP_ENV: 'DEV', EXPO_PUBLIC_DEV_MOBILE_WEB_HOST: 'http://m.test:1' },
      'http://m.test:1/download',
    ],
    [{}, 'https://m.quorvane.example/download'],
    [{ EXPO_PUBLIC_APP_DOWNLOAD_URL: 'https://dl.example/a' }, 'https://dl.example/a'],
  ])('is the environment’s own download page by default (%j)', (vars, address) => {
    const saved = { ...process.env };
    // Clears the machine's own EXPO_PUBLIC_ values first, or they would leak into rows that don't
    // set them, the empty one above all.
    for (const key of Object.keys(process.env)) {
      if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
    }
    Object.assign(process.env, vars);
    try {
      // The settings imported at the top were loaded under the original environment; an isolated
      // registry evaluates the module again under this row's variables.
      jest.isolateModules(() => {
        const fresh = jest.requireActual<{ settings: typeof settings }>('../src/ground/settings');
        expect(fresh.settings.appDownloadUrl).toBe(address);
      });
    } finally {
      // Restored even when the expectation throws, so later tests don't inherit this row's
      // variables.
      process.env = saved;
    }
  });

  it('holds a long address with a query exactly', async () => {
    // The percent escapes must come back as written, neither decoded nor escaped twice.
    const address = 'https://m.quorvane.example/download?channel=invite&from=%E4%B8%8A%E6%B5%B7';
    expect(decode(await drawInviteQr(address))).toBe(address);
  });
});
