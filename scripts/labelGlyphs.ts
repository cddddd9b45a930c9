// A hand-made bitmap font of the two characters the hand-picked news label shows, 精 and 选,
// 14 × 14 cells each ("#" is ink). The pictures carry no other text.

const JING = [
  '..#.......#...',
  '#.#.#..#####..',
  '.###......#...',
  '..#.....#####.',
  '#####.....#...',
  '..#...########',
  '.###..........',
  '#.#.#...#####.',
  '..#.....#...#.',
  '..#.....#####.',
  '..#.....#...#.',
  '..#.....#####.',
  '..#.....#...#.',
  '..#....#...##.',
];

const XUAN = [
  '..............',
  '#.....#..#....',
  '.#...#...#....',
  '.....########.',
  '##.......#....',
  '.#..##########',
  '.#.....#..#...',
  '.#.....#..#...',
  '.#....#...#...',
  '.#...#....#..#',
  '.#..#.....####',
  '..#...........',
  '...###########',
  '..............',
];

export const GLYPH_SIZE = 14;
/** Cells between the two characters. */
export const GLYPH_GAP = 2;

/** The label's text, one bitmap per character, left to right. */
export const LABEL_GLYPHS: readonly (readonly string[])[] = [JING, XUAN];

/** The label's text as one bitmap: both characters side by side with the gap between. */
export function labelBitmap(): string[] {
  const gap = '.'.repeat(GLYPH_GAP);
  return JING.map((row, i) => `${row}${gap}${XUAN[i]}`);
}

/** The label picture: a 2:1 tag with the text centred on it, each cell `cell` pixels square. */
export const LABEL_LAYOUT = (() => {
  const width = 120;
  const height = 60;
  const cell = 3;
  const columns = GLYPH_SIZE * 2 + GLYPH_GAP;
  return {
    width,
    height,
    cell,
    radius: 10,
    left: (width - columns * cell) / 2,
    top: (height - GLYPH_SIZE * cell) / 2,
  };
})();
