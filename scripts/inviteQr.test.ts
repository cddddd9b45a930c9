import { readFileSync } from 'node:fs';

import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { settings } from '../src/ground/settings';

import { drawInviteQr, INVITE_QR } from './draw-assets';

function decode(picture: Buffer): string | undefined {
  const png = PNG.sync.read(picture);
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

describe('the invitation code', () => {
  it('in the app is the download address the build is configured with', () => {
    expect(decode(readFileSync(INVITE_QR))).toBe(settings.appDownloadUrl);
  });

  it('holds a long address with a query exactly', async () => {
    const address = 'https://m.quorvane.example/download?channel=invite&from=%E4%B8%8A%E6%B5%B7';
    expect(decode(await drawInviteQr(address))).toBe(address);
  });
});
