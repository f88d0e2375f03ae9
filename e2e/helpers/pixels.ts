// The pixels of a picture (a screenshot, or a packaged file), read by the page's own decoder, for
// the checks of how a thing looks to the eye.
import type { Page } from '@playwright/test';

export interface Pixels { width: number; height: number; rgba: number[] }
export interface Area { x: number; y: number; width: number; height: number }

/**
 * Decodes a picture, a PNG screenshot (its buffer) or the address of a file of the site: the whole
 * picture, or only an area of it (in the picture's own pixels).
 */
export function readPixels(page: Page, picture: Buffer | string, area?: Area): Promise<Pixels> {
  const src = typeof picture === 'string' ? picture : `data:image/png;base64,${picture.toString('base64')}`;
  return page.evaluate(async ({ address, area }) => {
    const img = new Image();
    img.src = address;
    await img.decode();
    const canvas = new OffscreenCanvas(img.width, img.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const [x, y] = [Math.round(area?.x ?? 0), Math.round(area?.y ?? 0)];
    const [width, height] = [Math.round(area?.width ?? img.width), Math.round(area?.height ?? img.height)];
    return { width, height, rgba: [...ctx.getImageData(x, y, width, height).data] };
  }, { address: src, area });
}

/** The lightness (0 to 255) of every pixel of an area (the whole picture by default), lightest last. */
export function lightness(p: Pixels, area: Area = { x: 0, y: 0, width: p.width, height: p.height }): number[] {
  const out: number[] = [];
  for (let y = Math.round(area.y); y < Math.round(area.y + area.height); y++) {
    for (let x = Math.round(area.x); x < Math.round(area.x + area.width); x++) {
      const i = (y * p.width + x) * 4;
      out.push(0.2126 * p.rgba[i] + 0.7152 * p.rgba[i + 1] + 0.0722 * p.rgba[i + 2]);
    }
  }
  return out.sort((a, b) => a - b);
}

/** The mean difference of two pictures of one size, over the three colours, on a scale of 0 to 255. */
export function meanDifference(a: Pixels, b: Pixels): number {
  let sum = 0;
  for (let i = 0; i < a.rgba.length; i += 4) {
    sum += (Math.abs(a.rgba[i] - b.rgba[i]) + Math.abs(a.rgba[i + 1] - b.rgba[i + 1]) + Math.abs(a.rgba[i + 2] - b.rgba[i + 2])) / 3;
  }
  return sum / (a.rgba.length / 4);
}
