/*
 * Measures the care palette with contrastRatio and checks that highContrast leads from the
 * standard colours to it. The first group walks a hand-kept table of text and ground pairs, then
 * holds the text tokens to a list of light grounds. The second sends each text, ground and fill
 * token's standard value through the lookup. Everything comes from constants, so the tests share
 * no changing state and can run in any order.
 */
import { careColors, colors, contrastRatio, highContrast, type Palette } from './theme';

type Text = keyof Palette['text'];
/**
 * The `fill.` prefix keeps the two groups apart, since `header` and `accent`-like names may stand
 * for a fill while `header` is also a ground with another colour.
 */
type Ground = keyof Palette['ground'] | `fill.${keyof Palette['fill']}`;

/**
 * Cuts the five characters of `fill.` off to reach the token: `fill.brand` gives `brand`, #3678A3
 * in the care palette, while `page` is looked up among the grounds.
 */
const groundOf = (palette: Palette, ground: Ground): string =>
  ground.startsWith('fill.')
    ? palette.fill[ground.slice(5) as keyof Palette['fill']]
    : palette.ground[ground as keyof Palette['ground']];

// The text the screens draw, on the ground it is drawn on, and the contrast it needs: 3:1 for
// large text (24 px, or 18.7 px bold), 4.5:1 for any other. A disabled brand button's white
// label on its pale fill is left out: a control that cannot be used yet is exempt, and its
// paleness is what says so.
const BODY = 4.5;
const LARGE = 3;

/**
 * A ground here must be a #RRGGBB colour: contrastRatio throws on the rgba ones (backdrop, bubble,
 * overlay).
 */
const PAIRS: [Text, Ground, number][] = [
  ['primary', 'page', BODY],
  ['primary', 'surface', BODY],
  ['primary', 'grouped', BODY],
  ['primary', 'bar', BODY],
  ['heading', 'page', LARGE],
  ['heading', 'surface', BODY],
  ['heading', 'grouped', BODY],
  ['system', 'dialog', BODY],
  ['system', 'page', BODY],
  ['secondary', 'page', BODY],
  ['secondary', 'surface', BODY],
  ['secondary', 'section', BODY],
  ['secondary', 'grouped', BODY],
  ['hint', 'page', BODY],
  ['hint', 'surface', BODY],
  ['hint', 'grouped', BODY],
  ['hint', 'field', BODY],
  ['hint', 'header', BODY],
  ['faint', 'page', BODY],
  ['faint', 'surface', BODY],
  ['ornament', 'grouped', BODY],
  ['link', 'page', BODY],
  ['link', 'surface', BODY],
  ['accent', 'surface', BODY],
  ['accent', 'page', BODY],
  ['price', 'surface', BODY],
  ['tag', 'surface', BODY],
  ['danger', 'surface', BODY],
  ['action', 'dialog', BODY],
  ['destructive', 'dialog', BODY],
  ['notice', 'notice', BODY],
  ['onFill', 'fill.brand', BODY],
  ['onFill', 'fill.header', BODY],
  ['onFill', 'fill.accent', BODY],
  ['onFill', 'fill.danger', BODY],
  ['onFill', 'fill.call', BODY],
  ['onFill', 'fill.skipLink', BODY],
  ['onFill', 'toast', BODY],
  ['onFill', 'media', BODY],
];

describe('the care mode palette', () => {
  it.each(PAIRS)('draws text %s on %s at %d:1 or more', (text, ground, least) => {
    const ratio = contrastRatio(careColors.text[text], groundOf(careColors, ground));
    expect(ratio).toBeGreaterThanOrEqual(least);
  });

  // The light grounds text sits on, down to the grey around the column in a browser.
  it.each(Object.keys(colors.text) as Text[])(
    'gives text %s 4.5:1 on every light ground, or keeps it light for a fill',
    (text) => {
      const care = careColors.text[text];
      // White text is recognised by its value and skipped, as on the white page it would measure
      // 1:1.
      if (care === colors.text.onFill) return;
      for (const ground of ['page', 'grouped', 'dialog', 'section', 'field', 'outside'] as const) {
        // The grey `outside` is the darkest of these grounds and so the strictest: #686868 on
        // #E8E8E8 comes to about 4.55:1, which leaves little room for a lighter text.
        expect(contrastRatio(care, careColors.ground[ground])).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('keeps the hue of a colour it darkens', () => {
    // Offsets 1, 3 and 5 step over the "#": #316E95 reads as 49, 110, 149, the same rising order
    // as the standard #4EAEEC with 78, 174, 236.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(careColors.text.link.slice(i, i + 2), 16));
    expect(b).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(r);
  });

  it('keeps what already contrasts, light grounds and the disabled fill as designed', () => {
    expect([careColors.text.heading, careColors.text.system]).toEqual(['#222222', '#000000']);
    expect(careColors.text.onFill).toBe('#FFFFFF');
    expect(careColors.ground).toEqual(colors.ground);
    expect(careColors.fill.brandDisabled).toBe(colors.fill.brandDisabled);
  });
});

describe('the care mode reading a colour', () => {
  const tokens = <G extends keyof Palette>(group: G) =>
    Object.keys(colors[group]) as (keyof Palette[G] & string)[];

  it.each(tokens('text'))('gives text %s its token’s high-contrast value', (token) => {
    expect(highContrast.text(colors.text[token])).toBe(careColors.text[token]);
  });

  // Grounds and fills share one map keyed by colour value. Tokens with the same standard value,
  // such as `page` and `surface`, therefore need the same care value, or the later entry would
  // replace the earlier one.
  it.each([
    ...tokens('ground').map((t) => ['ground', t] as const),
    ...tokens('fill').map((t) => ['fill', t] as const),
  ])('gives the %s %s its token’s high-contrast value', (group, token) => {
    const palette = (p: Palette): Readonly<Record<string, string>> => p[group];
    expect(highContrast.fill(palette(colors)[token])).toBe(palette(careColors)[token]);
  });

  it('keeps a colour outside the palette as it is', () => {
    for (const other of ['rgba(0,0,0,0.25)', 'transparent', 'red', '#123456']) {
      expect(highContrast.text(other)).toBe(other);
      expect(highContrast.fill(other)).toBe(other);
    }
  });
});
