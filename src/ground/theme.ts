/** Light grey bars over the standard blues. */
export const appColors = {
  primary: '#F5F5F5',
  accent: '#2196F3',
  brandBlue: '#4EAEEC',
  background: '#F5F5F5',
};

type Rgb = [number, number, number];

function parseColour(colour: string): { rgb: Rgb; alpha: string } | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour.trim());
  if (!hex) return null;
  let digits = hex[1];
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  // Eight digits are #RRGGBBAA on the web and in React Native alike.
  const alpha = digits.length === 8 ? digits.slice(6) : '';
  const rgb = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as Rgb;
  return { rgb, alpha };
}

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** WCAG relative luminance of an sRGB colour. */
function luminance([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** WCAG contrast ratio of two `#RRGGBB` colours. */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(parseColour(a)!.rgb);
  const lb = luminance(parseColour(b)!.rgb);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The same hue darkened until its luminance is at most `target`. */
function darkenTo(rgb: Rgb, target: number): Rgb {
  if (luminance(rgb) <= target) return rgb;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const k = (lo + hi) / 2;
    if (luminance(rgb.map((c) => c * k) as Rgb) <= target) lo = k;
    else hi = k;
  }
  return rgb.map((c) => Math.floor(c * lo)) as Rgb;
}

const toHex = (rgb: Rgb, alpha: string) =>
  `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}${alpha}`.toUpperCase();

// Text at this luminance or below meets 4.5:1 on every light ground the screens use, down to
// #E8E8E8; a fill at this luminance or below carries white text at 4.5:1 and more.
const DARK_TEXT_MAX = 0.14;
const FILL_MAX = 0.17;
// Text above this is light text on a coloured fill (white and near-white); a fill above the
// other is a light ground.
const LIGHT_TEXT_MIN = 0.8;
const LIGHT_FILL_MIN = 0.6;

/**
 * The care mode's high-contrast palette, derived from the design's colours so every screen
 * follows it: dark and mid text keeps its hue and darkens to 4.5:1 on light grounds; light
 * text (white on a coloured fill) stays, and the fill behind it darkens instead.
 */
export const highContrast = {
  text(colour: string): string {
    const parsed = parseColour(colour);
    if (!parsed || luminance(parsed.rgb) >= LIGHT_TEXT_MIN) return colour;
    return toHex(darkenTo(parsed.rgb, DARK_TEXT_MAX), parsed.alpha);
  },
  fill(colour: string): string {
    const parsed = parseColour(colour);
    if (!parsed || luminance(parsed.rgb) >= LIGHT_FILL_MIN) return colour;
    return toHex(darkenTo(parsed.rgb, FILL_MAX), parsed.alpha);
  },
};
