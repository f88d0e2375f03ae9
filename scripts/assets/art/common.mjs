// The shared look: one night palette, one morning palette, the same moon, stars and gilt lines
// everywhere, so that cards, screens and buttons read as one set.
import { makeRandom } from '../lib/prng.mjs';

export const NIGHT = {
  deep: '#070b1a',
  sky: '#101a3a',
  haze: '#24345e',
  moon: '#f4ecc8',
  moonGlow: '#cfd8ff',
  gilt: '#e6cf8e',
  giltDark: '#9a7f3e',
  ivory: '#f6efd9',
  blood: '#b3121f',
};

export const MORNING = {
  top: '#3b4f86',
  mid: '#e9866a',
  low: '#ffd08a',
  sun: '#fff1c2',
  hill: '#5a3b3a',
};

export const SERIF = "font-family=\"Noto Serif CJK JP\" font-weight=\"700\"";

export function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${defs}</defs>${body}</svg>`;
}

/** Mixes a hex colour toward another (t = 0 keeps a, 1 gives b). */
export function mix(a, b, t) {
  const pa = parse(a);
  const pb = parse(b);
  const c = pa.map((v, i) => Math.round(v + (pb[i] - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

function parse(hex) {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}

export const darken = (c, t) => mix(c, '#000000', t);
export const lighten = (c, t) => mix(c, '#ffffff', t);

/** A field of stars: small dots, a few with a four-point glint. */
export function stars(seed, count, x0, y0, w, h, { colour = '#ffffff', max = 1.6, glints = 0.08 } = {}) {
  const rnd = makeRandom(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = (x0 + rnd() * w).toFixed(1);
    const y = (y0 + rnd() * h).toFixed(1);
    const r = (0.3 + rnd() * rnd() * max).toFixed(2);
    const o = (0.35 + rnd() * 0.65).toFixed(2);
    if (rnd() < glints) {
      const s = (Number(r) * 4).toFixed(1);
      out += `<path d="M${x} ${Number(y) - s}L${Number(x) + s / 5} ${y}L${x} ${Number(y) + Number(s)}` +
        `L${Number(x) - s / 5} ${y}ZM${Number(x) - s} ${y}L${x} ${Number(y) - s / 5}L${Number(x) + Number(s)} ${y}` +
        `L${x} ${Number(y) + s / 5}Z" fill="${colour}" opacity="${o}"/>`;
    } else {
      out += `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" opacity="${o}"/>`;
    }
  }
  return out;
}

/** The moon with its halo; phase > 0 bites a shadow out of its right side. */
export function moon(id, cx, cy, r, { phase = 0, glow = 2.6, colour = NIGHT.moon, shade = NIGHT.sky } = {}) {
  const defs = `<radialGradient id="${id}H" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="${NIGHT.moonGlow}" stop-opacity="0.45"/>` +
    `<stop offset="0.4" stop-color="${NIGHT.moonGlow}" stop-opacity="0.14"/>` +
    `<stop offset="1" stop-color="${NIGHT.moonGlow}" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="${id}B" cx="0.42" cy="0.4" r="0.65">` +
    `<stop offset="0" stop-color="#ffffff"/><stop offset="0.7" stop-color="${colour}"/>` +
    `<stop offset="1" stop-color="${darken(colour, 0.12)}"/></radialGradient>`;
  let body = `<circle cx="${cx}" cy="${cy}" r="${r * glow}" fill="url(#${id}H)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id}B)"/>` +
    // a few soft maria, so the moon is not a flat disc
    `<g fill="${darken(colour, 0.18)}" opacity="0.35">` +
    `<circle cx="${cx - r * 0.3}" cy="${cy - r * 0.2}" r="${r * 0.22}"/>` +
    `<circle cx="${cx + r * 0.25}" cy="${cy + r * 0.15}" r="${r * 0.3}"/>` +
    `<circle cx="${cx - r * 0.1}" cy="${cy + r * 0.45}" r="${r * 0.14}"/></g>`;
  if (phase > 0) {
    body += `<circle cx="${cx + r * phase}" cy="${cy - r * phase * 0.3}" r="${r * 0.98}" fill="${shade}"/>`;
  }
  return { defs, body };
}

/** Rolling hills and roofs of the village, as one silhouette along the bottom edge. */
export function village(seed, w, baseY, colour, { lights = '#ffc862', lit = 0.5, scale = 1 } = {}) {
  const rnd = makeRandom(seed);
  let d = `M0 ${baseY}`;
  for (let x = 0; x <= w; x += 40) {
    d += `Q${x + 20} ${baseY - 10 - rnd() * 14} ${x + 40} ${baseY}`;
  }
  let houses = '';
  let windows = '';
  let x = rnd() * 20;
  while (x < w) {
    const hw = (18 + rnd() * 22) * scale;
    const hh = (16 + rnd() * 18) * scale;
    const roof = (10 + rnd() * 12) * scale;
    const y = baseY - 4 - hh;
    houses += `<path d="M${x.toFixed(1)} ${baseY + 4}V${y.toFixed(1)}L${(x + hw / 2).toFixed(1)} ${(y - roof).toFixed(1)}` +
      `L${(x + hw).toFixed(1)} ${y.toFixed(1)}V${baseY + 4}Z"/>`;
    if (rnd() < 0.5) {
      houses += `<rect x="${(x + hw * 0.7).toFixed(1)}" y="${(y - roof * 0.9).toFixed(1)}" width="${(4 * scale).toFixed(1)}" height="${(roof * 0.7).toFixed(1)}"/>`;
    }
    if (rnd() < lit) {
      windows += `<rect x="${(x + hw * 0.3).toFixed(1)}" y="${(y + hh * 0.3).toFixed(1)}" width="${(5 * scale).toFixed(1)}" height="${(6 * scale).toFixed(1)}"/>`;
    }
    x += hw + 4 + rnd() * 30 * scale;
  }
  return `<g fill="${colour}"><path d="${d}V${baseY + 400}H0Z"/>${houses}</g><g fill="${lights}">${windows}</g>`;
}

/** Pine silhouettes on a ridge, for the edge of the forest. */
export function forest(seed, w, baseY, colour, { height = 60, step = 14 } = {}) {
  const rnd = makeRandom(seed);
  let trees = '';
  for (let x = -10; x < w + 10; x += step * (0.6 + rnd() * 0.8)) {
    const h = height * (0.5 + rnd() * 0.6);
    const half = h * 0.22;
    const y = baseY + rnd() * 6;
    trees += `<path d="M${x.toFixed(1)} ${(y - h).toFixed(1)}L${(x + half).toFixed(1)} ${(y - h * 0.55).toFixed(1)}` +
      `L${(x + half * 0.5).toFixed(1)} ${(y - h * 0.55).toFixed(1)}L${(x + half * 1.4).toFixed(1)} ${y.toFixed(1)}` +
      `L${(x - half * 1.4).toFixed(1)} ${y.toFixed(1)}L${(x - half * 0.5).toFixed(1)} ${(y - h * 0.55).toFixed(1)}` +
      `L${(x - half).toFixed(1)} ${(y - h * 0.55).toFixed(1)}Z"/>`;
  }
  return `<g fill="${colour}">${trees}<rect x="0" y="${baseY}" width="${w}" height="400"/></g>`;
}

/** The howling wolf, sitting, facing left, nose up; drawn in a 200 x 200 box, base at y = 200. */
export function howlingWolf(fill) {
  return `<path fill="${fill}" d="M58 18 L70 30 L80 26 L86 12 L92 32 C104 40 112 52 116 66
 C126 86 140 104 150 124 C160 142 164 160 162 178 L170 186 C176 192 172 200 164 200 L60 200
 C52 200 50 192 58 188 L74 184 C76 170 72 156 64 146 C56 132 54 116 58 100
 C56 88 50 78 42 72 L24 64 C16 60 10 54 6 48 L18 46 L30 50 C36 44 38 38 36 30
 L28 22 L44 24 Z"/>` +
    `<path fill="${fill}" d="M150 190 C172 188 190 176 196 160 C198 172 192 188 178 196 C170 200 160 200 150 198 Z"/>`;
}
