// Draws the app's placeholder pictures: simple shapes in the app's colours, no text.
// Run with `npx tsx scripts/draw-assets.ts`; the output is committed under assets/images.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type RGBA = [number, number, number, number];
type Shape = (x: number, y: number, w: number, h: number) => RGBA | null;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(w: number, h: number, shape: Shape): Buffer {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const px = shape(x + 0.5, y + 0.5, w, h) ?? [0, 0, 0, 0];
      raw.set(px, y * (w * 4 + 1) + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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

// Shapes in unit coordinates (0..1).
const circle =
  (fill: RGBA, r = 0.45): Shape =>
  (x, y, w, h) =>
    Math.hypot(x / w - 0.5, y / h - 0.5) <= r ? fill : null;
const ring =
  (fill: RGBA, r = 0.42, t = 0.08): Shape =>
  (x, y, w, h) => {
    const d = Math.hypot(x / w - 0.5, y / h - 0.5);
    return d <= r && d >= r - t ? fill : null;
  };
const roundRect =
  (fill: RGBA, inset = 0.1, radius = 0.15): Shape =>
  (x, y, w, h) => {
    const u = x / w;
    const v = y / h;
    if (u < inset || u > 1 - inset || v < inset || v > 1 - inset) return null;
    const cx = Math.min(Math.max(u, inset + radius), 1 - inset - radius);
    const cy = Math.min(Math.max(v, inset + radius), 1 - inset - radius);
    return Math.hypot(u - cx, v - cy) <= radius ? fill : null;
  };
const chevron =
  (fill: RGBA): Shape =>
  (x, y, w, h) => {
    const u = x / w;
    const v = y / h;
    const d = Math.abs(u - 0.35 - (0.5 - Math.abs(v - 0.5)) * 0.6);
    return d < 0.09 && v > 0.15 && v < 0.85 ? fill : null;
  };
const layers =
  (...shapes: Shape[]): Shape =>
  (x, y, w, h) => {
    let out: RGBA | null = null;
    for (const s of shapes) out = s(x, y, w, h) ?? out;
    return out;
  };
const check =
  (fill: RGBA): Shape =>
  (x, y, w, h) => {
    const u = x / w;
    const v = y / h;
    const a = Math.abs(v - (0.5 + (u - 0.28))) < 0.06 && u > 0.28 && u < 0.45;
    const b = Math.abs(v - (0.67 - (u - 0.45) * 1.1)) < 0.06 && u >= 0.43 && u < 0.75;
    return a || b ? fill : null;
  };
const gradient =
  (top: RGBA, bottom: RGBA): Shape =>
  (_x, y, _w, h) => {
    const t = y / h;
    return top.map((c, i) => Math.round(c + (bottom[i] - c) * t)) as RGBA;
  };
const tv =
  (fill: RGBA): Shape =>
  (x, y, w, h) => {
    const u = x / w;
    const v = y / h;
    if (u > 0.1 && u < 0.9 && v > 0.15 && v < 0.7) {
      return u > 0.16 && u < 0.84 && v > 0.21 && v < 0.64 ? null : fill;
    }
    return u > 0.3 && u < 0.7 && v > 0.78 && v < 0.84 ? fill : null;
  };

const icon = (shape: Shape) => ({ size: [96, 96] as const, shape });
const pictures: Record<string, { size: readonly [number, number]; shape: Shape }> = {
  'tab_home_gray.png': icon(roundRect(GREY, 0.15, 0.1)),
  'tab_home_colorful.png': icon(roundRect(BLUE, 0.15, 0.1)),
  'tab_mall_gray.png': icon(circle(GREY, 0.38)),
  'tab_mall_colorful.png': icon(circle(BLUE, 0.38)),
  'tab_mine_gray.png': icon(layers(circle(GREY, 0.4), circle(WHITE, 0.16))),
  'tab_mine_colorful.png': icon(layers(circle(BLUE, 0.4), circle(WHITE, 0.16))),
  'selected_icon.png': icon(layers(circle(BLUE, 0.45), check(WHITE))),
  'unselected_icon.png': icon(ring(GREY, 0.45, 0.07)),
  'more_arrow_icon.png': icon(chevron(hex('#999999'))),
  'right_gray_arrow.png': icon(chevron(hex('#C0C0C0'))),
  'home_scan_qr.png': icon(layers(ring(WHITE, 0.42, 0.07), roundRect(WHITE, 0.38, 0.02))),
  'search_icon.png': icon(ring(hex('#999999'), 0.32, 0.08)),
  'location_icon.png': icon(layers(circle(BLUE, 0.34), circle(WHITE, 0.12))),
  'authSuccess.png': { size: [240, 240], shape: layers(circle(BLUE, 0.46), check(WHITE)) },
  'device_icon.png': icon(tv(BLUE)),
  'lb_icon_tv.png': { size: [280, 280], shape: tv(BLUE) },
  'mine_tv.png': icon(tv(BLUE)),
  'mine_all_order.png': icon(roundRect(BLUE, 0.18, 0.08)),
  'mine_pending_payment.png': icon(roundRect(hex('#FF9F43'), 0.18, 0.08)),
  'mine_pending_using.png': icon(roundRect(hex('#36C98E'), 0.18, 0.08)),
  'mine_pending_evaluation.png': icon(roundRect(hex('#F36B6B'), 0.18, 0.08)),
  'mine_cell_rights.png': icon(circle(hex('#F5B942'), 0.4)),
  'mine_cell_order.png': icon(roundRect(BLUE, 0.15, 0.1)),
  'mine_cell_cs.png': icon(ring(BLUE, 0.4, 0.1)),
  'mine_cell_setting.png': icon(layers(ring(GREY, 0.4, 0.12), circle(GREY, 0.1))),
  'mine_userinfo_bg.png': { size: [750, 472], shape: gradient(hex('#39B1FF'), hex('#7CCBFF')) },
  'mall_appbar_bg.png': { size: [750, 260], shape: gradient(hex('#39B1FF'), hex('#9AD6FF')) },
  'news_label_icon.png': icon(roundRect(hex('#FF7A45'), 0.1, 0.2)),
  'share_wechat_friends.png': icon(circle(hex('#2DC100'))),
  'share_wechat_friendscircle.png': icon(ring(hex('#2DC100'), 0.44, 0.14)),
  'share_sina.png': icon(circle(hex('#E6162D'))),
  'share_qq_friends.png': icon(circle(hex('#12B7F5'))),
  'share_qq_space.png': icon(circle(hex('#FECE00'))),
  'share_sms.png': icon(roundRect(hex('#36C98E'), 0.12, 0.2)),
  'icon.png': {
    size: [512, 512],
    shape: layers(gradient(BLUE, hex('#39B1FF')), circle(WHITE, 0.2)),
  },
};

const out = join(__dirname, '..', 'assets', 'images');
mkdirSync(out, { recursive: true });
for (const [name, { size, shape }] of Object.entries(pictures)) {
  writeFileSync(join(out, name), png(size[0], size[1], shape));
}
console.log(`drew ${Object.keys(pictures).length} pictures in ${out}`);
