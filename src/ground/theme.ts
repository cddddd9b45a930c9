// The design's brand blue and the standard blue of links, tabs and progress.
const BRAND = '#4EAEEC';
const ACCENT = '#2196F3';

/**
 * The palette, named by role: every colour a screen draws comes from here. Text colours are for
 * text (and the spinners that stand in for it), grounds for what text sits on, fills for a
 * coloured ground that carries white text, lines for borders, rules and strokes.
 */
export const colors = {
  text: {
    primary: '#333333',
    heading: '#222222',
    /** The black of the system-style dialog and the web title bar's close. */
    system: '#000000',
    secondary: '#666666',
    hint: '#999999',
    faint: '#BBBBBB',
    /** Rules drawn as text ("————"). */
    ornament: '#DDDDDD',
    /** Text on a coloured fill. */
    onFill: '#FFFFFF',
    link: BRAND,
    accent: ACCENT,
    price: '#F5222D',
    tag: '#FF8C00',
    danger: '#F44336',
    /** The system-style dialog's actions. */
    action: '#007AFF',
    destructive: '#FF3B30',
    notice: '#8A6D3B',
  },
  ground: {
    page: '#FFFFFF',
    /** Rows, cards and boxes. */
    surface: '#FFFFFF',
    /** The grey of screens that hold cards and row groups. */
    grouped: '#F5F5F5',
    /** A title bar's default. */
    bar: '#F5F5F5',
    /** Around the phone column in a browser. */
    outside: '#E8E8E8',
    dialog: '#F7F7F7',
    toast: '#4B4B4B',
    /** Behind a camera, a video or a picture being scanned. */
    media: '#000000',
    /** A picture not drawn yet. */
    placeholder: '#EEEEEE',
    /** The city list's section headers. */
    section: '#F3F4F5',
    /** The city screen's top. */
    header: '#F8F8F8',
    /** A search box drawn on a light ground. */
    field: '#EFEFEF',
    notice: '#FFF4D6',
    /** Behind a dialog, over the screen. */
    backdrop: 'rgba(0,0,0,0.4)',
    /** The city list's letter bubble. */
    bubble: 'rgba(0,0,0,0.6)',
    /** The loading overlay's box. */
    overlay: 'rgba(0,0,0,0.7)',
  },
  fill: {
    brand: BRAND,
    /** A brand button that cannot be used yet. */
    brandDisabled: '#A5D3F1',
    /** The home, mall and mine title bands. */
    header: '#39B1FF',
    accent: ACCENT,
    danger: '#FF4946',
    /** The video room's controls. */
    call: '#1E88E5',
    /** The skip link, shown over whatever the screen draws. */
    skipLink: '#1A1A1A',
  },
  line: {
    divider: '#EEEEEE',
    border: '#DDDDDD',
    /** A bar's or a list row's edge. */
    edge: '#E0E0E0',
    /** The city search results' rule. */
    list: '#E5E5E5',
    dialog: '#C8C7CC',
    field: '#BBBBBB',
    /** An underlined field: idle, and focused. */
    idle: '#DADADA',
    focus: BRAND,
    /** An outlined button's border, in its label's accent. */
    accent: ACCENT,
    /** An unticked check box. */
    ring: '#B0B0B0',
    /** A switch's track when off. */
    track: '#BDBDBD',
    tag: '#FF8C00',
    /** Strokes and marks drawn on a dark or coloured ground. */
    onFill: '#FFFFFF',
    /** A carousel's dots but the shown picture's. */
    onFillFaint: 'rgba(255,255,255,0.5)',
    shadow: '#000000',
  },
} as const;

type Shape<T> = { readonly [K in keyof T]: { readonly [L in keyof T[K]]: string } };
export type Palette = Shape<typeof colors>;

/**
 * The care mode's palette, one value per token: text darkened in its hue to 4.5:1 or more on
 * every light ground the screens use (light text stays, it sits on fills); fills darkened until
 * white text on them reaches 4.5:1, except a disabled control's, whose paleness is what shows it
 * cannot be used yet; grounds (light, or already dark enough for white text) and lines as
 * designed.
 */
export const careColors: Palette = {
  text: {
    primary: '#333333',
    heading: '#222222',
    system: '#000000',
    secondary: '#666666',
    hint: '#686868',
    faint: '#686868',
    ornament: '#686868',
    onFill: '#FFFFFF',
    link: '#316E95',
    accent: '#176BAE',
    price: '#CD1C25',
    tag: '#9D5600',
    danger: '#C0342A',
    action: '#0064D2',
    destructive: '#C52D25',
    notice: '#7F6436',
  },
  ground: { ...colors.ground },
  fill: {
    brand: '#3678A3',
    brandDisabled: '#A5D3F1',
    header: '#2678AD',
    accent: '#1976BF',
    danger: '#D03B39',
    call: '#1975C5',
    skipLink: '#1A1A1A',
  },
  line: { ...colors.line },
};

// The care mode knows a colour by its value within its role: a text colour among the text
// tokens, a ground among the grounds and fills.
function byValue(...groups: (keyof Palette)[]): Map<string, string> {
  const care = new Map<string, string>();
  for (const group of groups) {
    const standard: Readonly<Record<string, string>> = colors[group];
    const high: Readonly<Record<string, string>> = careColors[group];
    for (const token of Object.keys(standard)) care.set(standard[token], high[token]);
  }
  return care;
}

const careText = byValue('text');
const careFill = byValue('ground', 'fill');

/**
 * The care mode's value of a palette colour: a text colour or a ground given by its token's
 * standard value gives the same token's high-contrast value; any other colour is kept.
 */
export const highContrast = {
  text: (colour: string): string => careText.get(colour) ?? colour,
  fill: (colour: string): string => careFill.get(colour) ?? colour,
};

type Rgb = [number, number, number];

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

function rgbOf(colour: string): Rgb {
  const digits = /^#([0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!digits) throw new Error(`not a #RRGGBB colour: ${colour}`);
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as Rgb;
}

/** WCAG relative luminance of an sRGB colour. */
function luminance([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** WCAG contrast ratio of two `#RRGGBB` colours. */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(rgbOf(a));
  const lb = luminance(rgbOf(b));
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}
