// The splash image and the launcher icon, drawn from geometry in the brand's colours so they
// are this project's own and follow the brand: `npm run draw`, or any expo command when the
// seed colour has changed (the app config redraws images drawn from other colours).
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';

import type { NativeColours } from '../app/seedScheme';

type Rgb = readonly [number, number, number];
/** The colour at a point of the unit square, or null where the image is transparent. */
type Painter = (x: number, y: number) => Rgb | null;

const SAMPLES = 4;
// Bumped whenever the drawing changes, so images drawn by an older drawing count as stale.
const DRAWING = 3;

function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRoundedRect = (
  x: number,
  y: number,
  [left, top, right, bottom]: readonly [number, number, number, number],
  r: number,
) => {
  const cx = Math.min(Math.max(x, left + r), right - r);
  const cy = Math.min(Math.max(y, top + r), bottom - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

type Part = 'body' | 'keyhole' | 'shackle' | null;

// The padlock in units of its disc's radius, centred on the disc's centre.
function padlockPart(u: number, v: number): Part {
  if (inRoundedRect(u, v, [-0.441, -0.103, 0.441, 0.574], 0.103)) {
    const keyhole =
      inCircle(u, v, 0, 0.162, 0.096) || inRoundedRect(u, v, [-0.044, 0.162, 0.044, 0.397], 0.029);
    return keyhole ? 'keyhole' : 'body';
  }
  const radius = Math.hypot(u, v + 0.103);
  const arch = v <= -0.103 && radius >= 0.25 && radius <= 0.368;
  const legs = v > -0.25 && v <= -0.088 && Math.abs(Math.abs(u) - 0.309) <= 0.059;
  return arch || legs ? 'shackle' : null;
}

/** A padlock whose disc has radius `unit` (a share of the image's side), centred. */
function padlock(unit: number, paint: (part: Exclude<Part, null> | 'disc') => Rgb | null): Painter {
  return (x, y) => {
    const u = (x - 0.5) / unit;
    const v = (y - 0.5) / unit;
    const part = padlockPart(u, v);
    if (part) return paint(part);
    return u * u + v * v <= 1 ? paint('disc') : null;
  };
}

function raster(size: number, paint: Painter): Buffer {
  const rows: Buffer[] = [];
  for (let py = 0; py < size; py += 1) {
    const row = Buffer.alloc(1 + size * 4);
    for (let px = 0; px < size; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const colour = paint(
            (px + (sx + 0.5) / SAMPLES) / size,
            (py + (sy + 0.5) / SAMPLES) / size,
          );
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
  return Buffer.concat(rows);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const STAMP_KEY = 'drawn-from';

function encodePng(size: number, pixels: Buffer, stamp: string): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('tEXt', Buffer.from(`${STAMP_KEY}\0${stamp}`, 'latin1')),
    chunk('IDAT', deflateSync(pixels, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

interface PngChunk {
  readonly type: string;
  readonly data: Buffer;
}

function chunksOf(png: Buffer): PngChunk[] {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('Not a PNG');
  const chunks: PngChunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.push({
      type: png.toString('latin1', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
    });
    at += 12 + length;
  }
  return chunks;
}

/** What an image says it was drawn from, or undefined if it says nothing. */
export function stampOf(png: Buffer): string | undefined {
  const prefix = `${STAMP_KEY}\0`;
  return chunksOf(png)
    .filter(({ type }) => type === 'tEXt')
    .map(({ data }) => data.toString('latin1'))
    .find((text) => text.startsWith(prefix))
    ?.slice(prefix.length);
}

/** A decoded image: its side lengths and the RGBA of any pixel. */
export interface DecodedPng {
  readonly width: number;
  readonly height: number;
  pixel(x: number, y: number): [number, number, number, number];
}

/** Decodes an 8-bit RGBA PNG without interlacing, as these images and Expo's copies are. */
export function decodePng(png: Buffer): DecodedPng {
  const chunks = chunksOf(png);
  const header = chunks.find(({ type }) => type === 'IHDR')?.data;
  if (!header || header[8] !== 8 || header[9] !== 6 || header[12] !== 0) {
    throw new Error('Only 8-bit RGBA PNGs without interlacing are read');
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const data = inflateSync(
    Buffer.concat(chunks.filter(({ type }) => type === 'IDAT').map(({ data }) => data)),
  );
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let row = 0; row < height; row += 1) {
    const filter = data[row * (stride + 1)] ?? 0;
    for (let i = 0; i < stride; i += 1) {
      const raw = data[row * (stride + 1) + 1 + i] ?? 0;
      const left = i >= 4 ? (pixels[row * stride + i - 4] ?? 0) : 0;
      const up = row > 0 ? (pixels[(row - 1) * stride + i] ?? 0) : 0;
      const upLeft = row > 0 && i >= 4 ? (pixels[(row - 1) * stride + i - 4] ?? 0) : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = Math.floor((left + up) / 2);
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      pixels[row * stride + i] = (raw + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    pixel: (x, y) => {
      const at = y * stride + x * 4;
      return [pixels[at] ?? 0, pixels[at + 1] ?? 0, pixels[at + 2] ?? 0, pixels[at + 3] ?? 0];
    },
  };
}

/** One image the brand needs, at its path inside the project. */
export interface BrandImage {
  readonly path: string;
  readonly size: number;
  readonly paint: Painter;
}

// Android 12+ shows the launch icon in a 288 dp canvas masked to a 192 dp circle: the disc,
// 176 dp across, stays inside the circle, so the launch screen and the app's splash screen
// show the same pixels. One file per screen density, each drawn at 288 dp. The image is opaque,
// in the page background around the disc: Expo's launch-screen copy darkens the colour of
// half-transparent pixels, which would give the disc a dark rim there and none in the app.
const SPLASH_DENSITIES = [
  ['splash.png', 1],
  ['splash@1.5x.png', 1.5],
  ['splash@2x.png', 2],
  ['splash@3x.png', 3],
  ['splash@4x.png', 4],
] as const;
const SPLASH_DISC = 88 / 288;
// An adaptive icon's layers are 108 dp; launchers may cut all but the central 66 dp circle.
// The padlock reaches 0.72 of its unit from the centre: 29 dp of the 33 dp allowed.
const ICON_UNIT = 40 / 108;
const ICON_SIZE = 432;
// A legacy icon is shown whole, as a square: the padlock may fill more of it.
const LEGACY_ICON_UNIT = 0.55;

/** Every image the brand needs, painted in `colours`. */
export function brandImages(colours: NativeColours): BrandImage[] {
  const primary = rgb(colours.primary);
  const onPrimary = rgb(colours.onPrimary);
  const background = rgb(colours.background);
  const white: Rgb = [255, 255, 255];
  const splashMotif = padlock(SPLASH_DISC, (part) =>
    part === 'body' || part === 'shackle' ? onPrimary : primary,
  );
  const splash: Painter = (x, y) => splashMotif(x, y) ?? background;
  return [
    ...SPLASH_DENSITIES.map(([file, density]) => ({
      path: `assets/${file}`,
      size: Math.round(288 * density),
      paint: splash,
    })),
    {
      // Shown where launchers take no adaptive icon: a square in the same colours.
      path: 'assets/icon.png',
      size: 512,
      paint: (x, y) =>
        padlock(LEGACY_ICON_UNIT, (part) =>
          part === 'body' || part === 'shackle' ? onPrimary : primary,
        )(x, y) ?? primary,
    },
    {
      // The keyhole is left open: the background layer, in `primary`, shows through it.
      path: 'assets/adaptive-icon-foreground.png',
      size: ICON_SIZE,
      paint: padlock(ICON_UNIT, (part) =>
        part === 'body' || part === 'shackle' ? onPrimary : null,
      ),
    },
    {
      // Android 13+ themed icons tint this layer's shape: only its alpha counts.
      path: 'assets/adaptive-icon-monochrome.png',
      size: ICON_SIZE,
      paint: padlock(ICON_UNIT, (part) => (part === 'body' || part === 'shackle' ? white : null)),
    },
  ];
}

const stampFor = (colours: NativeColours) => JSON.stringify({ drawing: DRAWING, ...colours });

/** The brand images under `root` that were not drawn from `colours` by this drawing. */
export function staleBrandImages(root: string, colours: NativeColours): BrandImage[] {
  const stamp = stampFor(colours);
  return brandImages(colours).filter((image) => {
    const file = join(root, image.path);
    return !existsSync(file) || stampOf(readFileSync(file)) !== stamp;
  });
}

/** Draws `images` under `root` in `colours`; returns each path with its size in bytes. */
export function drawBrandImages(
  root: string,
  colours: NativeColours,
  images: readonly BrandImage[] = brandImages(colours),
): { path: string; bytes: number }[] {
  const stamp = stampFor(colours);
  return images.map(({ path, size, paint }) => {
    const png = encodePng(size, raster(size, paint), stamp);
    const file = join(root, path);
    // Written whole, then moved: two expo commands may redraw at once.
    writeFileSync(`${file}.${process.pid}.tmp`, png);
    renameSync(`${file}.${process.pid}.tmp`, file);
    return { path, bytes: png.length };
  });
}
