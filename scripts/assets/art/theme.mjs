// Pictures of the button and toolbar theme that are textures or animation rather than drawings.
import { makeRandom } from '../lib/prng.mjs';
import { NIGHT, svg } from './common.mjs';

/**
 * Dark stained wood, 256 x 256, tiling in both directions: every wave of the grain runs a whole
 * number of times across the tile.
 */
export function woodPixels() {
  const W = 256;
  const H = 256;
  const rnd = makeRandom(800);
  const waves = Array.from({ length: 6 }, (_, i) => ({
    kx: 1 + Math.floor(rnd() * 3), ky: (i + 1) * 3 + Math.floor(rnd() * 4), ph: rnd() * Math.PI * 2, a: 0.5 / (i + 1),
  }));
  const px = Buffer.alloc(W * H * 4);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const u = (x / W) * Math.PI * 2;
      const v = (y / H) * Math.PI * 2;
      let g = 0;
      for (const w of waves) g += w.a * Math.sin(w.ky * v + 1.6 * Math.sin(w.kx * u + w.ph) + w.ph);
      const grain = 0.5 + 0.5 * Math.sin(g * 6 + 18 * v);
      const plank = (Math.floor(x / 64) % 2) * 0.06;
      const seam = x % 64 === 0 ? -0.25 : 0;
      const l = 0.55 + grain * 0.35 + plank + seam;
      const i = (y * W + x) * 4;
      px[i] = Math.max(0, Math.min(255, Math.round(58 * l)));
      px[i + 1] = Math.max(0, Math.min(255, Math.round(36 * l)));
      px[i + 2] = Math.max(0, Math.min(255, Math.round(26 * l)));
      px[i + 3] = 255;
    }
  }
  return { width: W, height: H, pixels: px };
}

/** One frame of the loading spinner (64 x 64): twelve bars, the lit one moving round. */
export function spinnerFrame(step) {
  let bars = '';
  for (let i = 0; i < 12; i++) {
    const age = (step - i + 12) % 12;
    const o = Math.max(0.2, 1 - age / 9);
    bars += `<rect x="29" y="4" width="6" height="17" rx="3" fill="${NIGHT.gilt}" opacity="${o.toFixed(2)}" transform="rotate(${i * 30} 32 32)"/>`;
  }
  return svg(64, 64, `<circle cx="32" cy="32" r="31" fill="#0a1028"/>${bars}`);
}

/** The gloss laid over pictures: white fading to nothing, 240 x 120. */
export function reflect() {
  return svg(240, 120,
    `<path d="M0 0 H240 V56 Q120 80 0 56 Z" fill="url(#g)"/>`,
    `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/>` +
    `<stop offset="1" stop-color="#ffffff" stop-opacity="0.05"/></linearGradient>`);
}
