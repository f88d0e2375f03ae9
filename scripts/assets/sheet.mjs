// Lays the card set side by side in one picture, to judge the set at a glance: `node sheet.mjs OUT.png`.
import sharp from 'sharp';
import { renderSvg } from './lib/raster.mjs';
import { ROLE_KEYS, roleCardSvg, resultCardSvg } from './art/cards.mjs';

const out = process.argv[2] ?? '/tmp/card-sheet.png';
const w = 200;
const h = 280;
const cols = 7;
const svgs = [...ROLE_KEYS.map(roleCardSvg), resultCardSvg('Human'), resultCardSvg('Vamp')];
const rows = Math.ceil(svgs.length / cols);
const tiles = await Promise.all(svgs.map(async (s, i) => {
  const img = renderSvg(s, w);
  const input = await sharp(img.pixels, { raw: { width: img.width, height: img.height, channels: 4 } }).png().toBuffer();
  return { input, left: 10 + (i % cols) * (w + 10), top: 10 + Math.floor(i / cols) * (h + 10) };
}));
await sharp({ create: { width: cols * (w + 10) + 10, height: rows * (h + 10) + 10, channels: 4, background: '#202020' } })
  .composite(tiles).png().toFile(out);
console.log(out);
