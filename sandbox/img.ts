// Pictures drawn here: coloured shapes with an optional caption, as SVG.
import { type PictureKind } from './links';

/**
 * Pairs of a main and a deeper colour: flat shapes take the first, the gradient runs from the
 * first to the second.
 */
const PALETTE = [
  ['#4EAEEC', '#39B1FF'],
  ['#36C98E', '#1FAF75'],
  ['#FF9F43', '#F57C00'],
  ['#F36B6B', '#E04848'],
  ['#8E7CF0', '#6F5BDB'],
  ['#F5B942', '#E09B1A'],
  ['#2EC4C4', '#13A3A3'],
  ['#FF7A9C', '#E85A80'],
];

/**
 * Width and height of each kind. The Record type makes a new PictureKind fail to compile until it
 * has a size here.
 */
const SIZES: Record<PictureKind, [number, number]> = {
  icon: [110, 110],
  badge: [54, 30],
  banner: [690, 240],
  dept: [80, 80],
  card: [138, 138],
  course: [300, 205],
  goods: [310, 310],
  nav: [335, 160],
  cover: [690, 300],
  avatar: [100, 100],
  tv: [280, 200],
};

const MAX_TEXT = 24;

/**
 * Turns the five XML special characters into numeric references, so '<' becomes '&#60;' and a
 * caption cannot break the markup around it.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The default case fills with `url(#g)`, a gradient that drawPicture defines, so its markup only
 * works inside that document. The badge's corner radius is half its height, which makes a pill.
 */
function shape(kind: PictureKind, w: number, h: number, fg: string): string {
  switch (kind) {
    case 'icon':
    case 'dept':
      return `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.46}" fill="${fg}"/>
<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.2}" fill="#FFFFFF" fill-opacity="0.85"/>`;
    case 'badge':
      return `<rect width="${w}" height="${h}" rx="${h / 2}" fill="#FF4B4B"/>`;
    case 'avatar':
      return `<rect width="${w}" height="${h}" fill="${fg}"/>
<circle cx="${w / 2}" cy="${h * 0.4}" r="${w * 0.18}" fill="#FFFFFF"/>
<ellipse cx="${w / 2}" cy="${h * 0.95}" rx="${w * 0.34}" ry="${h * 0.3}" fill="#FFFFFF"/>`;
    case 'tv':
      return `<rect x="${w * 0.08}" y="${h * 0.06}" width="${w * 0.84}" height="${h * 0.72}" rx="12" fill="${fg}"/>
<rect x="${w * 0.13}" y="${h * 0.12}" width="${w * 0.74}" height="${h * 0.6}" rx="6" fill="#FFFFFF" fill-opacity="0.9"/>
<rect x="${w * 0.35}" y="${h * 0.85}" width="${w * 0.3}" height="${h * 0.06}" rx="4" fill="${fg}"/>`;
    default:
      return `<rect width="${w}" height="${h}" rx="12" fill="url(#g)"/>
<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.35}" fill="#FFFFFF" fill-opacity="0.18"/>
<circle cx="${w * 0.12}" cy="${h * 0.9}" r="${Math.min(w, h) * 0.28}" fill="#FFFFFF" fill-opacity="0.14"/>`;
  }
}

/**
 * Kinds whose shape leaves no room for words return early, as does an empty text; this also keeps
 * `ems` above zero for the division below.
 */
function caption(kind: PictureKind, w: number, h: number, text: string): string {
  if (!text || kind === 'icon' || kind === 'dept' || kind === 'avatar' || kind === 'tv') return '';
  // Latin letters and digits are about half as wide as Chinese characters.
  const ems = [...text].reduce((n, c) => n + (c.charCodeAt(0) < 0x2e80 ? 0.6 : 1), 0);
  // The smallest of three limits wins. For goods (310 by 310) with six Chinese characters they are
  // 68.2, 248 / 6 = 41.3 and 48, so the size is 41.
  const size = kind === 'badge' ? 16 : Math.round(Math.min(h * 0.22, (w * 0.8) / ems, 48));
  // `y` is the text's baseline, so it lies below the middle to make the letters look centred; a
  // badge gets 15 + 6 = 21.
  const y = kind === 'badge' ? h / 2 + 6 : h / 2 + size / 3;
  return `<text x="${w / 2}" y="${y}" font-size="${size}" font-family="sans-serif" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${escapeXml(text)}</text>`;
}

/** The picture `n` of a kind; the same arguments always draw the same picture. */
export function drawPicture(kind: PictureKind, n: number, text = ''): string {
  const [w, h] = SIZES[kind];
  // Math.abs keeps a negative `n` from giving a negative index: both 9 and -9 pick entry 1. `n`
  // has to be a whole number, or no entry is found.
  const [fg, deep] = PALETTE[Math.abs(n) % PALETTE.length];
  // Cutting by code points rather than by string index keeps a surrogate pair whole.
  const label = [...text].slice(0, MAX_TEXT).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${fg}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
${shape(kind, w, h, fg)}
${caption(kind, w, h, label)}
</svg>
`;
}
