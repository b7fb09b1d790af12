// Renders assets/splash.png: a padlock on a blue disc, drawn from geometry so the image is
// this project's own and can be regenerated: `node scripts/draw-splash.mjs`.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 288;
const SAMPLES = 4;
const BLUE = [46, 107, 176];
const WHITE = [255, 255, 255];

const centre = SIZE / 2;
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRoundedRect = (x, y, left, top, right, bottom, r) => {
  const cx = Math.min(Math.max(x, left + r), right - r);
  const cy = Math.min(Math.max(y, top + r), bottom - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

// What colour a point is, or null where the image is transparent.
function paint(x, y) {
  if (!inCircle(x, y, centre, centre, 136)) return null;
  const body = inRoundedRect(x, y, 84, 130, 204, 222, 14);
  const keyhole =
    inCircle(x, y, centre, 166, 13) || inRoundedRect(x, y, centre - 6, 166, centre + 6, 198, 4);
  if (body) return keyhole ? BLUE : WHITE;
  const radius = Math.hypot(x - centre, y - 130);
  const shackle = y <= 130 && radius >= 34 && radius <= 50;
  const legs = y > 110 && y <= 132 && Math.abs(Math.abs(x - centre) - 42) <= 8;
  return shackle || legs ? WHITE : BLUE;
}

const rows = [];
for (let py = 0; py < SIZE; py += 1) {
  const row = Buffer.alloc(1 + SIZE * 4);
  for (let px = 0; px < SIZE; px += 1) {
    let r = 0,
      g = 0,
      b = 0,
      a = 0;
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        const colour = paint(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES);
        if (colour === null) continue;
        r += colour[0];
        g += colour[1];
        b += colour[2];
        a += 1;
      }
    }
    const at = 1 + px * 4;
    if (a > 0) {
      row[at] = Math.round(r / a);
      row[at + 1] = Math.round(g / a);
      row[at + 2] = Math.round(b / a);
    }
    row[at + 3] = Math.round((a / SAMPLES ** 2) * 255);
  }
  rows.push(row);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bit depth
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../assets/splash.png', import.meta.url), png);
console.log(`assets/splash.png: ${SIZE}x${SIZE}, ${png.length} bytes`);
