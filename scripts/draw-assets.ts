// Draws the app's pictures: simple icons in the app's colours (a house, a bag, a person, a scan
// frame, a TV, a location pin, …), no outside artwork. The only text is the hand-picked news
// label's, drawn from a bitmap font of its two characters (labelGlyphs.ts). Also the web app's
// icons, and the invitation's QR code of the download address (the build setting
// EXPO_PUBLIC_APP_DOWNLOAD_URL).
// Run with `npx tsx scripts/draw-assets.ts`; the output is committed under assets/. The builds
// run `npx tsx scripts/draw-assets.ts --qr`, which draws the code again only when the address
// it encodes has changed.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';
import { toBuffer } from 'qrcode';

import { settings } from '../src/ground/settings';

import { LABEL_LAYOUT, labelBitmap } from './labelGlyphs';

type RGBA = [number, number, number, number];
type Shape = (x: number, y: number, w: number, h: number) => RGBA | null;

function png(w: number, h: number, shape: Shape): Buffer {
  const image = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      image.data.set(shape(x + 0.5, y + 0.5, w, h) ?? [0, 0, 0, 0], (y * w + x) * 4);
    }
  }
  // No row filter and zlib's own defaults (pngjs would pick level 9 and run-length coding):
  // the same bytes as the pictures drawn so far.
  return PNG.sync.write(image, { filterType: 0, deflateLevel: 6, deflateStrategy: 0 });
}

const hex = (c: string, a = 255): RGBA => [
  parseInt(c.slice(1, 3), 16),
  parseInt(c.slice(3, 5), 16),
  parseInt(c.slice(5, 7), 16),
  a,
];
const BLUE = hex('#4EAEEC');
const GREY = hex('#B0B0B0');
const WHITE = hex('#FFFFFF');

// Shapes in unit coordinates (0..1): an Area says whether a point is inside; a Shape paints.
type Area = (u: number, v: number) => boolean;
type Pt = readonly [number, number];

const disc =
  (cx: number, cy: number, r: number): Area =>
  (u, v) =>
    Math.hypot(u - cx, v - cy) <= r;
const box =
  (x0: number, y0: number, x1: number, y1: number, radius = 0): Area =>
  (u, v) => {
    if (u < x0 || u > x1 || v < y0 || v > y1) return false;
    const cx = Math.min(Math.max(u, x0 + radius), x1 - radius);
    const cy = Math.min(Math.max(v, y0 + radius), y1 - radius);
    return Math.hypot(u - cx, v - cy) <= radius;
  };
const poly =
  (points: readonly Pt[]): Area =>
  (u, v) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > v !== yj > v && u < ((xj - xi) * (v - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
function segmentDistance(u: number, v: number, [ax, ay]: Pt, [bx, by]: Pt): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(u - (ax + t * dx), v - (ay + t * dy));
}
/** A line through the points, `width` wide, with round ends. */
const line =
  (points: readonly Pt[], width: number, closed = false): Area =>
  (u, v) => {
    const pts = closed ? [...points, points[0]] : points;
    for (let i = 0; i + 1 < pts.length; i++) {
      if (segmentDistance(u, v, pts[i], pts[i + 1]) <= width / 2) return true;
    }
    return false;
  };
const ringArea =
  (cx: number, cy: number, r: number, width: number): Area =>
  (u, v) =>
    Math.abs(Math.hypot(u - cx, v - cy) - r) <= width / 2;
const union =
  (...areas: Area[]): Area =>
  (u, v) =>
    areas.some((a) => a(u, v));
const minus =
  (area: Area, ...holes: Area[]): Area =>
  (u, v) =>
    area(u, v) && !holes.some((h) => h(u, v));
const clip =
  (area: Area, within: Area): Area =>
  (u, v) =>
    area(u, v) && within(u, v);

/** Paints `area` in `fill`, edges smoothed by 4 × 4 samples per pixel. */
const paint =
  (area: Area, fill: RGBA): Shape =>
  (x, y, w, h) => {
    let hits = 0;
    for (let i = 0; i < 4; i++) {
      for (let j = 0; j < 4; j++) {
        if (area((x - 0.5 + (i + 0.5) / 4) / w, (y - 0.5 + (j + 0.5) / 4) / h)) hits++;
      }
    }
    return hits === 0 ? null : [fill[0], fill[1], fill[2], Math.round((fill[3] * hits) / 16)];
  };
const layers =
  (...shapes: Shape[]): Shape =>
  (x, y, w, h) => {
    let out: RGBA | null = null;
    for (const s of shapes) {
      const px = s(x, y, w, h);
      if (!px) continue;
      if (!out || px[3] === 255) out = px;
      else {
        // Source over: enough for the few soft edges where two layers meet.
        const a = px[3] / 255;
        const alpha = px[3] + out[3] * (1 - a);
        out = [0, 1, 2].map((k) =>
          Math.round((px[k] * px[3] + out![k] * out![3] * (1 - a)) / (alpha || 1)),
        ) as unknown as RGBA;
        out[3] = Math.round(alpha);
      }
    }
    return out;
  };
const gradient =
  (top: RGBA, bottom: RGBA): Shape =>
  (_x, y, _w, h) => {
    const t = y / h;
    return top.map((c, i) => Math.round(c + (bottom[i] - c) * t)) as RGBA;
  };

// The icons, each an area in unit coordinates.
const house = union(
  line(
    [
      [0.14, 0.48],
      [0.5, 0.16],
      [0.86, 0.48],
    ],
    0.09,
  ),
  minus(box(0.24, 0.44, 0.76, 0.86, 0.04), box(0.42, 0.6, 0.58, 0.87, 0.03)),
);
const bag = union(
  box(0.18, 0.34, 0.82, 0.88, 0.07),
  clip(ringArea(0.5, 0.36, 0.17, 0.07), (_u, v) => v <= 0.36),
);
const bagWithDots = minus(bag, disc(0.36, 0.48, 0.035), disc(0.64, 0.48, 0.035));
const person = union(
  disc(0.5, 0.3, 0.16),
  clip(disc(0.5, 0.98, 0.36), (_u, v) => v <= 0.86),
);
const scanFrame = union(
  line(
    [
      [0.14, 0.34],
      [0.14, 0.14],
      [0.34, 0.14],
    ],
    0.08,
  ),
  line(
    [
      [0.66, 0.14],
      [0.86, 0.14],
      [0.86, 0.34],
    ],
    0.08,
  ),
  line(
    [
      [0.86, 0.66],
      [0.86, 0.86],
      [0.66, 0.86],
    ],
    0.08,
  ),
  line(
    [
      [0.34, 0.86],
      [0.14, 0.86],
      [0.14, 0.66],
    ],
    0.08,
  ),
  line(
    [
      [0.26, 0.5],
      [0.74, 0.5],
    ],
    0.06,
  ),
);
const tv = union(
  minus(box(0.1, 0.26, 0.9, 0.76, 0.06), box(0.17, 0.33, 0.83, 0.69, 0.03)),
  line(
    [
      [0.32, 0.08],
      [0.5, 0.24],
      [0.68, 0.08],
    ],
    0.05,
  ),
  line(
    [
      [0.32, 0.88],
      [0.68, 0.88],
    ],
    0.06,
  ),
);
const pin = minus(
  union(
    disc(0.5, 0.38, 0.28),
    poly([
      [0.26, 0.52],
      [0.74, 0.52],
      [0.5, 0.93],
    ]),
  ),
  disc(0.5, 0.38, 0.11),
);
const magnifier = union(
  ringArea(0.43, 0.43, 0.24, 0.08),
  line(
    [
      [0.61, 0.61],
      [0.84, 0.84],
    ],
    0.1,
  ),
);
const tick = line(
  [
    [0.28, 0.52],
    [0.44, 0.68],
    [0.74, 0.36],
  ],
  0.09,
);
const chevron = line(
  [
    [0.38, 0.2],
    [0.66, 0.5],
    [0.38, 0.8],
  ],
  0.1,
);
const documentLines = minus(
  box(0.22, 0.12, 0.78, 0.88, 0.06),
  [0.34, 0.5, 0.66].reduce<Area>(
    (a, y) => union(a, box(0.32, y - 0.025, 0.68, y + 0.025)),
    () => false,
  ),
);
const wallet = minus(
  box(0.12, 0.26, 0.88, 0.8, 0.08),
  box(0.58, 0.44, 0.8, 0.62, 0.04),
  box(0.12, 0.34, 0.88, 0.38),
);
const ticket = minus(
  box(0.12, 0.28, 0.88, 0.72, 0.06),
  disc(0.12, 0.5, 0.09),
  disc(0.88, 0.5, 0.09),
  box(0.485, 0.34, 0.515, 0.66),
);
function starPoints(cx: number, cy: number, outer: number, inner: number): Pt[] {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });
}
const star = poly(starPoints(0.5, 0.54, 0.4, 0.17));
const shield = minus(
  poly([
    [0.5, 0.1],
    [0.84, 0.22],
    [0.8, 0.58],
    [0.5, 0.9],
    [0.2, 0.58],
    [0.16, 0.22],
  ]),
  line(
    [
      [0.36, 0.5],
      [0.47, 0.61],
      [0.66, 0.4],
    ],
    0.07,
  ),
);
const headset = union(
  clip(ringArea(0.5, 0.52, 0.32, 0.07), (_u, v) => v <= 0.56),
  box(0.13, 0.48, 0.3, 0.76, 0.06),
  box(0.7, 0.48, 0.87, 0.76, 0.06),
  line(
    [
      [0.78, 0.76],
      [0.72, 0.88],
      [0.56, 0.88],
    ],
    0.05,
  ),
);
const gear = minus(
  union(
    disc(0.5, 0.5, 0.3),
    ...Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4;
      return line(
        [
          [0.5 + 0.28 * Math.cos(a), 0.5 + 0.28 * Math.sin(a)],
          [0.5 + 0.4 * Math.cos(a), 0.5 + 0.4 * Math.sin(a)],
        ],
        0.13,
      );
    }),
  ),
  disc(0.5, 0.5, 0.13),
);
const medicalCross = union(box(0.4, 0.2, 0.6, 0.8, 0.04), box(0.2, 0.4, 0.8, 0.6, 0.04));
const bubble = union(
  box(0.14, 0.2, 0.86, 0.7, 0.14),
  poly([
    [0.3, 0.66],
    [0.46, 0.66],
    [0.26, 0.86],
  ]),
);

// The hand-picked label: a tag with rounded corners and its text in white, laid out in pixels.
const labelTag: Area = (u, v) => {
  const { width, height, radius } = LABEL_LAYOUT;
  const x = u * width;
  const y = v * height;
  if (x < 0 || x > width || y < 0 || y > height) return false;
  const cx = Math.min(Math.max(x, radius), width - radius);
  const cy = Math.min(Math.max(y, radius), height - radius);
  return Math.hypot(x - cx, y - cy) <= radius;
};
const labelText: Area = (u, v) => {
  const { width, height, cell, left, top } = LABEL_LAYOUT;
  const row = labelBitmap()[Math.floor((v * height - top) / cell)];
  return row?.[Math.floor((u * width - left) / cell)] === '#';
};

const icon = (area: Area, fill: RGBA) => ({ size: [96, 96] as const, shape: paint(area, fill) });
const inDisc = (background: RGBA, area: Area, fill: RGBA = WHITE) => ({
  size: [96, 96] as const,
  shape: layers(paint(disc(0.5, 0.5, 0.46), background), paint(area, fill)),
});
const ORANGE = hex('#FF9F43');
const GREEN = hex('#36C98E');
const RED = hex('#F36B6B');
const GOLD = hex('#F5B942');

const pictures: Record<string, { size: readonly [number, number]; shape: Shape }> = {
  'tab_home_gray.png': icon(house, GREY),
  'tab_home_colorful.png': icon(house, BLUE),
  'tab_mall_gray.png': icon(bagWithDots, GREY),
  'tab_mall_colorful.png': icon(bagWithDots, BLUE),
  'tab_mine_gray.png': icon(person, GREY),
  'tab_mine_colorful.png': icon(person, BLUE),
  'selected_icon.png': inDisc(BLUE, tick),
  'unselected_icon.png': icon(ringArea(0.5, 0.5, 0.42, 0.07), GREY),
  'more_arrow_icon.png': icon(chevron, hex('#999999')),
  'right_gray_arrow.png': icon(chevron, hex('#C0C0C0')),
  'home_scan_qr.png': icon(scanFrame, WHITE),
  'search_icon.png': icon(magnifier, hex('#999999')),
  'location_icon.png': icon(pin, BLUE),
  'authSuccess.png': {
    size: [240, 240],
    shape: layers(paint(disc(0.5, 0.5, 0.46), BLUE), paint(tick, WHITE)),
  },
  'device_icon.png': icon(tv, BLUE),
  'lb_icon_tv.png': { size: [280, 280], shape: paint(tv, BLUE) },
  'mine_tv.png': icon(tv, BLUE),
  'mine_all_order.png': icon(documentLines, BLUE),
  'mine_pending_payment.png': icon(wallet, ORANGE),
  'mine_pending_using.png': icon(ticket, GREEN),
  'mine_pending_evaluation.png': icon(star, RED),
  'mine_cell_rights.png': icon(shield, GOLD),
  'mine_cell_order.png': icon(documentLines, BLUE),
  'mine_cell_cs.png': icon(headset, BLUE),
  'mine_cell_setting.png': icon(gear, GREY),
  'mine_userinfo_bg.png': { size: [750, 472], shape: gradient(hex('#39B1FF'), hex('#7CCBFF')) },
  'mall_appbar_bg.png': { size: [750, 260], shape: gradient(hex('#39B1FF'), hex('#9AD6FF')) },
  'news_label_icon.png': {
    size: [LABEL_LAYOUT.width, LABEL_LAYOUT.height],
    shape: layers(paint(labelTag, hex('#FF7A45')), paint(labelText, WHITE)),
  },
  'share_wechat_friends.png': inDisc(hex('#2DC100'), bubble),
  'share_wechat_friendscircle.png': inDisc(hex('#2DC100'), ringArea(0.5, 0.5, 0.22, 0.09)),
  'share_sina.png': inDisc(hex('#E6162D'), disc(0.5, 0.5, 0.16)),
  'share_qq_friends.png': inDisc(hex('#12B7F5'), person),
  'share_qq_space.png': inDisc(hex('#FECE00'), star),
  'share_sms.png': inDisc(GREEN, bubble),
  'icon.png': {
    size: [512, 512],
    shape: layers(gradient(BLUE, hex('#39B1FF')), paint(medicalCross, WHITE)),
  },
};

// The installed web app's icons (the web manifest names them). The maskable one keeps its mark
// inside the middle 80 %, which every mask shape leaves, and fills the rest with its colour.
const appIcon = layers(gradient(BLUE, hex('#39B1FF')), paint(medicalCross, WHITE));
const scaled =
  (area: Area, k: number): Area =>
  (u, v) =>
    area(0.5 + (u - 0.5) / k, 0.5 + (v - 0.5) / k);
export const webIcons: Record<string, { size: readonly [number, number]; shape: Shape }> = {
  'icon-192.png': { size: [192, 192], shape: appIcon },
  'icon-512.png': { size: [512, 512], shape: appIcon },
  'icon-maskable-512.png': {
    size: [512, 512],
    shape: layers(gradient(BLUE, hex('#39B1FF')), paint(scaled(medicalCross, 0.7), WHITE)),
  },
};

const ASSETS = join(__dirname, '..', 'assets');
export const INVITE_QR = join(ASSETS, 'images', 'invite_qr.png');

/** The invitation's picture: a QR code of `address`, dark on white with a quiet zone. */
export function drawInviteQr(address: string): Promise<Buffer> {
  return toBuffer(address, {
    type: 'png',
    errorCorrectionLevel: 'M',
    margin: 4,
    width: 600,
    color: { dark: '#000000ff', light: '#ffffffff' },
  });
}

/** Draws the invitation's code of the configured address; true when the file changed. */
export async function updateInviteQr(
  address = settings.appDownloadUrl,
  file = INVITE_QR,
): Promise<boolean> {
  const picture = await drawInviteQr(address);
  if (existsSync(file) && readFileSync(file).equals(picture)) return false;
  writeFileSync(file, picture);
  return true;
}

function drawAll(folder: string, table: typeof pictures): void {
  mkdirSync(folder, { recursive: true });
  for (const [name, { size, shape }] of Object.entries(table)) {
    writeFileSync(join(folder, name), png(size[0], size[1], shape));
  }
  console.log(`drew ${Object.keys(table).length} pictures in ${folder}`);
}

async function main(): Promise<void> {
  // A build's own copy of the code (the sandbox build's, of the sandbox's download page): the
  // picture the app ships with stays the production one.
  const into = process.argv.indexOf('--qr-into');
  if (into >= 0) {
    const file = process.argv[into + 1];
    if (!file) throw new Error('--qr-into needs a file');
    await updateInviteQr(settings.appDownloadUrl, file);
    console.log(`invitation code of ${settings.appDownloadUrl} drawn into ${file}`);
    return;
  }
  if (!process.argv.includes('--qr')) {
    drawAll(join(ASSETS, 'images'), pictures);
    drawAll(join(ASSETS, 'web'), webIcons);
  }
  const changed = await updateInviteQr();
  console.log(`invitation code of ${settings.appDownloadUrl}${changed ? ' drawn' : ' unchanged'}`);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
