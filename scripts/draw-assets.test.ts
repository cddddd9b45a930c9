/*
 * Decodes the committed label picture and compares its pixels with the layout and bitmap it is
 * drawn from, so changing either without redrawing the picture fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { LABEL_LAYOUT, labelBitmap } from './labelGlyphs';

const picture = (name: string) =>
  PNG.sync.read(readFileSync(join(__dirname, '..', 'assets', 'images', name)));

describe('the hand-picked news label', () => {
  const label = picture('news_label_icon.png');
  // Pixels lie row by row, four bytes each: in a picture 120 wide, (1, 30) starts at byte (30 *
  // 120 + 1) * 4 = 14404. Fractions are floored to the pixel holding them.
  const at = (x: number, y: number) => {
    const i = (Math.floor(y) * label.width + Math.floor(x)) * 4;
    return [...label.data.subarray(i, i + 4)];
  };
  // The green ranges of ink and tag don't overlap, and a half-transparent edge pixel is neither.
  const isInk = ([r, g, b, a]: number[]) => a === 255 && r > 240 && g > 240 && b > 240;
  const isTag = ([r, g, b, a]: number[]) => a === 255 && r > 200 && g < 160 && b < 120;

  it('is a 2:1 tag: filled to its edges, with rounded corners', () => {
    expect(label.width).toBe(2 * label.height);
    const { width: w, height: h } = label;
    for (const [x, y] of [
      [1, h / 2],
      [w - 2, h / 2],
      [w / 2, 1],
      [w / 2, h - 2],
      [6, 6],
      [w - 7, h - 7],
    ]) {
      expect(isTag(at(x, y))).toBe(true);
    }
    for (const [x, y] of [
      [0, 0],
      [w - 1, 0],
      [0, h - 1],
      [w - 1, h - 1],
    ]) {
      expect(at(x, y)[3]).toBe(0);
    }
  });

  it('reads 精选: the two characters in white, cell for cell, on the tag', () => {
    const { cell, left, top } = LABEL_LAYOUT;
    const read = labelBitmap().map((row, cy) =>
      [...row]
        .map((_, cx) => {
          // Samples the middle of each cell, away from its edges: with left 15 and cell 3, the
          // first column covers pixels 15 to 17 and reads 16.
          const px = at(left + (cx + 0.5) * cell, top + (cy + 0.5) * cell);
          if (isInk(px)) return '#';
          return isTag(px) ? '.' : '?';
        })
        .join(''),
    );
    // A pixel that is neither ink nor tag became '?', which the bitmap never holds, so it fails
    // too.
    expect(read).toEqual(labelBitmap());
    // Each character has ink of its own: the picture is not one glyph twice or a blank.
    const halves = read.map((row) => [row.slice(0, 14), row.slice(16)]);
    expect(halves.some(([a, b]) => a !== b)).toBe(true);
    expect(read.join('').split('#').length - 1).toBeGreaterThan(100);
  });
});
