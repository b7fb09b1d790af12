import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { nativeColours } from '../app/seedScheme';
import { brand } from '../brand/brand';
import { parseLogo } from '../brand/brandRules';
import { brandImages, drawBrandImages, inspectLogo } from '../scripts/brandImages';

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
// A ring with a notch: a shape whose place in each image shows, whatever its colours.
const mark = (x: number, y: number) =>
  `<path fill-rule="evenodd" d="M${x - 30} ${y}a30 30 0 1 0 60 0a30 30 0 1 0-60 0zm12 0a18 18 0 1 0 36 0a18 18 0 1 0-36 0z"/><rect x="${x - 4}" y="${y - 30}" width="8" height="14"/>`;

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'portal-logos-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The logo's file under a folder of its own, for the image tools to read. */
function logoFolder(name: string, logo: string): string {
  const root = join(dir, name);
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'logo.svg'), logo);
  return root;
}

const colours = nativeColours(brand.seedColor);

describe('A logo drawn off the middle of its view box', () => {
  it.each([
    ['to the upper left', 34, 36],
    ['to the right', 62, 50],
  ])('is centred on its own bounds when drawn %s', (_where, x, y) => {
    const centred = logoFolder(`centred-${x}-${y}`, svg('0 0 100 100', mark(50, 50)));
    const moved = logoFolder(`moved-${x}-${y}`, svg('0 0 100 100', mark(x, y)));
    drawBrandImages(centred, 'logo.svg', colours);
    drawBrandImages(moved, 'logo.svg', colours);
    for (const { path } of brandImages(colours)) {
      const [a, b] = [centred, moved].map((root) => PNG.sync.read(readFileSync(join(root, path))));
      const differing = a!.data.filter(
        (channel, i) => Math.abs(channel - (b!.data[i] ?? 0)) > 8,
      ).length;
      // Placed to a pixel of the 512-pixel probe, only the edges' anti-aliasing may differ.
      expect([path, differing / a!.data.length < 0.01]).toEqual([path, true]);
    }
  });

  it('is judged by how far it reaches from its own middle, where it is drawn', () => {
    // 80 units across, its middle 10 units up and left of the view box's: from there it would
    // reach past the circle, from its own middle it reaches 80% of it.
    const root = logoFolder('judged', svg('0 0 100 100', '<circle cx="40" cy="40" r="40"/>'));
    const file = inspectLogo(root, 'logo.svg');
    expect(file.reach).toBeCloseTo(0.8, 1);
    expect(parseLogo('logo.svg', file)).toBe('logo.svg');
  });
});

describe('A logo that reaches past the circle', () => {
  it('is told the padding to add, and that padding makes it fit', () => {
    const square = '<rect width="100" height="100"/>';
    const full = inspectLogo(logoFolder('full-bleed', svg('0 0 100 100', square)), 'logo.svg');
    expect(() => parseLogo('logo.svg', full)).toThrow(
      "(it reaches 141% of that radius): add padding around the drawing in your design tool, at least 22% of the view box's longer side on each side",
    );
    // The advice followed: 22% of 100 units on each side.
    const padded = inspectLogo(logoFolder('padded', svg('-22 -22 144 144', square)), 'logo.svg');
    expect(padded.reach).toBeLessThanOrEqual(1);
    expect(parseLogo('logo.svg', padded)).toBe('logo.svg');
  });
});
