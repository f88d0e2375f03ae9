// SVG and pixel buffers to the packaged formats. Fonts are given by file, never looked up on the
// system, so the same sources give the same pictures on any machine that has the Noto CJK fonts.
import { existsSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import gifenc from 'gifenc';

const FONT_DIR = '/usr/share/fonts/opentype/noto';
const FONT_FILES = ['NotoSerifCJK-Bold.ttc', 'NotoSansCJK-Bold.ttc'].map((f) => `${FONT_DIR}/${f}`);

export function checkFonts() {
  const missing = FONT_FILES.filter((f) => !existsSync(f));
  if (missing.length) {
    throw new Error(`missing fonts ${missing.join(', ')} (Debian package fonts-noto-cjk)`);
  }
}

/** Renders an SVG text to RGBA pixels at the given width (height follows the viewBox). */
export function renderSvg(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Noto Serif CJK JP' },
    shapeRendering: 2,
    textRendering: 1,
  });
  const img = resvg.render();
  return { width: img.width, height: img.height, pixels: Buffer.from(img.pixels) };
}

function raw(img) {
  return sharp(img.pixels, { raw: { width: img.width, height: img.height, channels: 4 } });
}

export async function toJpeg(img, quality = 70, background = '#000000') {
  return raw(img)
    .flatten({ background })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
}

/** PNG with a quantised palette: our art is flat enough that 8 bits keep it intact at a third of the size. */
export async function toPng(img, { palette = true, colours = 256 } = {}) {
  const opts = palette
    ? { palette: true, colours, quality: 90, effort: 10, compressionLevel: 9, dither: 0.6 }
    : { compressionLevel: 9, adaptiveFiltering: true };
  return raw(img).png(opts).toBuffer();
}

/**
 * Frames of RGBA pixels to a GIF. Pixels under half opacity become the transparent colour; the rest
 * are drawn as opaque, so the art must already be composed on the colour it will stand on.
 */
export function toGif(frames, width, height, { delay = 80, repeat = 0 } = {}) {
  const { GIFEncoder, quantize, applyPalette } = gifenc;
  const gif = GIFEncoder();
  for (const frame of frames) {
    const data = new Uint8Array(frame);
    const palette = quantize(data, 255, { format: 'rgba4444', oneBitAlpha: true, clearAlpha: true });
    const index = applyPalette(data, palette, 'rgba4444');
    const transparentIndex = palette.findIndex((c) => c[3] === 0);
    gif.writeFrame(index, width, height, {
      palette,
      delay,
      repeat,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
      dispose: 2,
    });
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}
