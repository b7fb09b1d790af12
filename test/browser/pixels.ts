import type { Locator, Page } from 'playwright-core';

/** A rectangle in the page, in CSS pixels (dp on the phone the browser stands in for). */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const centreOf = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

// Anti-aliasing and colour management move a background by a step or two; a drawn pixel, even
// the lightest of the animation's faded arcs, differs by far more.
const DRAWN = 24;

/**
 * The box around every pixel of `area`, as the screen shows it, that differs from the area's
 * background (its top-left pixel); undefined when nothing is drawn there.
 */
export async function drawnBox(page: Page, area: Box): Promise<Box | undefined> {
  const picture = await page.screenshot({ clip: area });
  const found = await page.evaluate(
    // Not async: the test's compiler would turn it into code that needs its own helpers, and
    // only this function's text reaches the page.
    ({ png, threshold }) =>
      new Promise<HTMLImageElement>((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve(image);
        image.onerror = reject;
        image.src = `data:image/png;base64,${png}`;
      }).then((image) => {
        const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No 2D canvas');
        context.drawImage(image, 0, 0);
        const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
        const [r, g, b] = [data[0] ?? 0, data[1] ?? 0, data[2] ?? 0];
        let [left, top, right, bottom] = [width, height, -1, -1];
        for (let y = 0; y < height; y += 1) {
          for (let x = 0; x < width; x += 1) {
            const i = (y * width + x) * 4;
            const difference =
              Math.abs((data[i] ?? 0) - r) +
              Math.abs((data[i + 1] ?? 0) - g) +
              Math.abs((data[i + 2] ?? 0) - b);
            if (difference <= threshold) continue;
            left = Math.min(left, x);
            right = Math.max(right, x);
            top = Math.min(top, y);
            bottom = Math.max(bottom, y);
          }
        }
        return right < 0 ? undefined : { left, top, right, bottom, width };
      }),
    { png: picture.toString('base64'), threshold: DRAWN },
  );
  if (!found) return undefined;
  const scale = found.width / area.width;
  return {
    x: area.x + found.left / scale,
    y: area.y + found.top / scale,
    width: (found.right + 1 - found.left) / scale,
    height: (found.bottom + 1 - found.top) / scale,
  };
}

/** Where a canvas has drawn anything (alpha above 0), as fractions of its width and height. */
export function inkedFraction(canvas: Locator) {
  return canvas.evaluate((element) => {
    const source = element as HTMLCanvasElement;
    const copy = new OffscreenCanvas(source.width, source.height);
    const context = copy.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(source, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, copy.width, copy.height);
    let [left, top, right, bottom] = [width, height, -1, -1];
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        if ((data[(y * width + x) * 4 + 3] ?? 0) === 0) continue;
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
    if (right < 0) return undefined;
    return {
      left: left / width,
      top: top / height,
      right: (right + 1) / width,
      bottom: (bottom + 1) / height,
    };
  });
}
