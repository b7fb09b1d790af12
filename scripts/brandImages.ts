// The splash image and the launcher icons, rendered from the brand's logo in the seed's colours:
// `npm run draw`. Reading the app config only checks that they are current, and writes nothing.
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { NativeColours } from '../app/seedScheme';
import type { LogoFile } from '../brand/brandRules';

// Bumped whenever a layout below changes, so images laid out by an older one count as stale.
const LAYOUT_VERSION = 2;

/** Where an image puts the logo, in the image's own units: it is `side` units wide. */
interface Layout {
  readonly side: number;
  /** The radius at which the circle of the logo's view box is drawn, in the middle. */
  readonly logoRadius: number;
  /** The colour of the logo's shape; the logo's own colours give way to it. */
  readonly logoColour: string;
  /** Painted under everything; the image is transparent where there is none. */
  readonly background?: string;
  readonly disc?: { readonly radius: number; readonly colour: string };
}

/** One image the brand needs: its path inside the project and its side in pixels. */
export interface BrandImage {
  readonly path: string;
  readonly pixels: number;
  readonly layout: Layout;
}

// Text in a logo is drawn only once it is turned into outlines: no system font may change the
// images from one machine to the next.
const RENDERING: ResvgRenderOptions = { font: { loadSystemFonts: false }, logLevel: 'error' };

/**
 * How far the drawing's own middle (the middle of its bounds) lies from its view box's, as a
 * share of the diameter of the circle whose diameter is the view box's longer side.
 */
interface Offset {
  readonly x: number;
  readonly y: number;
}

const CENTRED: Offset = { x: 0, y: 0 };

// The drawing is moved so that the middle of its bounds, not of its view box, is in the middle.
function composition(logo: Buffer, layout: Layout, offset: Offset): string {
  const { side, logoRadius, logoColour, background, disc } = layout;
  const middle = side / 2;
  const [left, top] = [offset.x, offset.y].map(
    (share) => middle - logoRadius - share * 2 * logoRadius,
  );
  const box = `x="${left}" y="${top}" width="${2 * logoRadius}" height="${2 * logoRadius}"`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">`,
    // In sRGB, so the logo takes its colour exactly: a filter's default, linear RGB, shifts a
    // dark colour by a few steps on the way there and back.
    `<filter id="paint" x="0" y="0" width="1" height="1" color-interpolation-filters="sRGB"><feFlood flood-color="${logoColour}"/><feComposite in2="SourceAlpha" operator="in"/></filter>`,
    background ? `<rect width="${side}" height="${side}" fill="${background}"/>` : '',
    disc ? `<circle cx="${middle}" cy="${middle}" r="${disc.radius}" fill="${disc.colour}"/>` : '',
    `<image ${box} filter="url(#paint)" xlink:href="data:image/svg+xml;base64,${logo.toString('base64')}"/>`,
    '</svg>',
  ].join('');
}

const render = (logo: Buffer, layout: Layout, pixels: number, offset = CENTRED) =>
  new Resvg(composition(logo, layout, offset), {
    ...RENDERING,
    fitTo: { mode: 'width', value: pixels },
  }).render();

// Android 12+ shows the launch icon in a 288 dp canvas masked to a 192 dp circle: the disc,
// 176 dp across, stays inside that circle and the logo inside the disc, so the launch screen
// and the app's splash screen show the same pixels. One file per screen density, each 288 dp.
// The image is opaque, in the page background around the disc: Expo's launch-screen copy darkens
// the colour of half-transparent pixels, which would give the disc a dark rim there only.
const SPLASH_DENSITIES = [
  ['splash.png', 1],
  ['splash@1.5x.png', 1.5],
  ['splash@2x.png', 2],
  ['splash@3x.png', 3],
  ['splash@4x.png', 4],
] as const;
// An adaptive icon's layers are 108 dp; launchers may cut all but the central 66 dp circle.
const ICON_DP = 108;
const ICON_SAFE_RADIUS = 33;
const ICON_PIXELS = 432;

/** Every image the brand needs, in `colours`. */
export function brandImages(colours: NativeColours): BrandImage[] {
  const splash: Layout = {
    side: 288,
    logoRadius: 72,
    logoColour: colours.onMark,
    background: colours.background,
    disc: { radius: 88, colour: colours.mark },
  };
  return [
    ...SPLASH_DENSITIES.map(([file, density]) => ({
      path: `assets/${file}`,
      pixels: 288 * density,
      layout: splash,
    })),
    {
      // Shown whole, as a square, where launchers take no adaptive icon.
      path: 'assets/icon.png',
      pixels: 512,
      layout: {
        side: 100,
        logoRadius: 45,
        logoColour: colours.onMark,
        background: colours.mark,
      },
    },
    {
      // The background layer, in `mark`, shows through the logo's holes.
      path: 'assets/adaptive-icon-foreground.png',
      pixels: ICON_PIXELS,
      layout: { side: ICON_DP, logoRadius: ICON_SAFE_RADIUS, logoColour: colours.onMark },
    },
    {
      // Android 13+ themed icons tint this layer's shape: only its alpha counts.
      path: 'assets/adaptive-icon-monochrome.png',
      pixels: ICON_PIXELS,
      layout: { side: ICON_DP, logoRadius: ICON_SAFE_RADIUS, logoColour: '#ffffff' },
    },
  ];
}

const PROBE: Layout = { side: 512, logoRadius: 256, logoColour: '#000000' };

// A text element (or a path of text) in the SVG namespace, outside comments.
const TEXT_ELEMENT = /<(?:[\w-]+:)?(?:text|tspan|textPath)[\s/>]/;

interface Drawing {
  readonly offset: Offset;
  /** As `LogoFile` has them: from the middle of the drawing's bounds. */
  readonly reach: number;
  readonly span: number;
}

/** Where the logo draws inside the circle of its view box, read from its pixels. */
function drawingOf(logo: Buffer): Drawing {
  const { pixels } = render(logo, PROBE, PROBE.side);
  const drawn = (x: number, y: number) => (pixels[(y * PROBE.side + x) * 4 + 3] ?? 0) !== 0;
  let [left, top, right, bottom] = [PROBE.side, PROBE.side, 0, 0];
  for (let y = 0; y < PROBE.side; y += 1) {
    for (let x = 0; x < PROBE.side; x += 1) {
      if (!drawn(x, y)) continue;
      [left, top, right, bottom] = [
        Math.min(left, x),
        Math.min(top, y),
        Math.max(right, x + 1),
        Math.max(bottom, y + 1),
      ];
    }
  }
  if (right <= left) return { offset: CENTRED, reach: 0, span: 0 };
  const [middleX, middleY] = [(left + right) / 2, (top + bottom) / 2];
  let farthest = 0;
  for (let y = top; y < bottom; y += 1) {
    for (let x = left; x < right; x += 1) {
      if (!drawn(x, y)) continue;
      // The pixel's nearest point to the middle: an edge that touches the circle is inside it.
      farthest = Math.max(
        farthest,
        Math.hypot(x + 0.5 - middleX, y + 0.5 - middleY) - Math.SQRT1_2,
      );
    }
  }
  return {
    offset: {
      x: (middleX - PROBE.side / 2) / PROBE.side,
      y: (middleY - PROBE.side / 2) / PROBE.side,
    },
    reach: farthest / PROBE.logoRadius,
    span: Math.max(right - left, bottom - top) / PROBE.side,
  };
}

/** What is at `path` under `root`, as `parseLogo` in the brand rules judges it. */
export function inspectLogo(root: string, path: string): LogoFile {
  const file = join(root, path);
  if (!existsSync(file) || !statSync(file).isFile()) {
    return { found: false, reach: 0, span: 0, text: false };
  }
  const logo = readFileSync(file);
  const text = TEXT_ELEMENT.test(logo.toString('utf8').replace(/<!--[\s\S]*?-->/g, ''));
  try {
    new Resvg(logo, RENDERING);
  } catch (error) {
    return {
      found: true,
      notSvg: error instanceof Error ? error.message : String(error),
      reach: 0,
      span: 0,
      text,
    };
  }
  const { reach, span } = drawingOf(logo);
  return { found: true, reach, span, text };
}

const STAMP = 'assets/brand-images.json';

interface Stamp {
  /** What the images were drawn from: the layouts, the logo file's SHA-256 and the colours. */
  readonly drawnFrom: Record<string, string | number>;
  /** Each image's SHA-256, so an image changed or replaced by hand counts as stale. */
  readonly images: Record<string, string>;
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

const drawnFrom = (logo: Buffer, colours: NativeColours) => ({
  layout: LAYOUT_VERSION,
  logo: sha256(logo),
  ...colours,
});

function stampOf(root: string): Stamp | undefined {
  const file = join(root, STAMP);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Stamp) : undefined;
}

/** The paths of the images under `root` that were not drawn from the logo at `logoPath` in `colours`. */
export function staleBrandImages(root: string, logoPath: string, colours: NativeColours): string[] {
  const stamp = stampOf(root);
  const current =
    stamp !== undefined &&
    JSON.stringify(stamp.drawnFrom) ===
      JSON.stringify(drawnFrom(readFileSync(join(root, logoPath)), colours));
  return brandImages(colours)
    .map(({ path }) => path)
    .filter((path) => {
      const file = join(root, path);
      return !current || !existsSync(file) || stamp?.images[path] !== sha256(readFileSync(file));
    });
}

/**
 * Throws one error naming the stale images and the command that redraws them, unless every
 * image under `root` was drawn from the logo at `logoPath` in `colours`.
 */
export function assertBrandImagesCurrent(
  root: string,
  logoPath: string,
  colours: NativeColours,
): void {
  const stale = staleBrandImages(root, logoPath, colours);
  if (stale.length === 0) return;
  const what =
    stale.length === brandImages(colours).length
      ? 'The splash images and icons in assets/ were drawn from another logo or seedColor than brand/brand.ts names'
      : `${stale.join(', ')} ${stale.length === 1 ? 'is' : 'are'} not what \`npm run draw\` drew`;
  throw new Error(`${what}: run \`npm run draw\`, then commit assets/`);
}

/** Draws every image under `root` from the logo at `logoPath` in `colours`; returns each path and size in bytes. */
export function drawBrandImages(
  root: string,
  logoPath: string,
  colours: NativeColours,
): { path: string; bytes: number }[] {
  const logo = readFileSync(join(root, logoPath));
  const { offset } = drawingOf(logo);
  const images: Record<string, string> = {};
  const written = brandImages(colours).map(({ path, pixels, layout }) => {
    const png = render(logo, layout, pixels, offset).asPng();
    images[path] = sha256(png);
    writeWhole(join(root, path), png);
    return { path, bytes: png.length };
  });
  const stamp: Stamp = { drawnFrom: drawnFrom(logo, colours), images };
  writeWhole(join(root, STAMP), Buffer.from(`${JSON.stringify(stamp, null, 2)}\n`));
  return written;
}

// Written whole, then moved: a reader never sees half a file.
function writeWhole(file: string, bytes: Buffer): void {
  writeFileSync(`${file}.${process.pid}.tmp`, bytes);
  renameSync(`${file}.${process.pid}.tmp`, file);
}
