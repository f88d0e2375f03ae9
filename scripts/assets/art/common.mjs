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

/**
 * Ready-made attributes, to be placed as they stand inside an opening tag.
 */
export const SERIF = "font-family=\"Noto Serif CJK JP\" font-weight=\"700\"";

/**
 * Body and defs go in unescaped, so callers pass finished markup. The viewBox equals the size, so
 * coordinates in the body are in the same units as w and h.
 */
export function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${defs}</defs>${body}</svg>`;
}

/** Mixes a hex colour toward another (t = 0 keeps a, 1 gives b). */
export function mix(a, b, t) {
  const pa = parse(a);
  const pb = parse(b);
  // Each channel moves on its own and is rounded: '#4a8a3c' lightened by 0.28 gives 125, 171, 115,
  // that is '#7dab73'. Keep t within 0 to 1, or a channel can leave 0 to 255 and no longer fit two
  // digits.
  const c = pa.map((v, i) => Math.round(v + (pb[i] - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Takes six-digit colours only, with or without the '#'. A short form such as '#fff' would leave
 * the last channel with no digits and give NaN.
 */
function parse(hex) {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}

/**
 * t is the share of the way to black: 0.72 keeps 28% of each channel.
 */
export const darken = (c, t) => mix(c, '#000000', t);
export const lighten = (c, t) => mix(c, '#ffffff', t);

/** A field of stars: small dots, a few with a four-point glint. */
export function stars(seed, count, x0, y0, w, h, { colour = '#ffffff', max = 1.6, glints = 0.08 } = {}) {
  const rnd = makeRandom(seed);
  let out = '';
  // Each star uses six draws whichever shape it takes, so a change of `glints` alone turns dots
  // into glints, or back, without moving any star.
  for (let i = 0; i < count; i++) {
    const x = (x0 + rnd() * w).toFixed(1);
    const y = (y0 + rnd() * h).toFixed(1);
    // The product of two draws leans toward zero, which gives many faint specks and few large
    // stars, between 0.3 and 0.3 + max.
    const r = (0.3 + rnd() * rnd() * max).toFixed(2);
    const o = (0.35 + rnd() * 0.65).toFixed(2);
    if (rnd() < glints) {
      // Two crossed slivers, four radii long each way and a fifth of that at the waist: r = 1
      // gives 4 and 0.8. toFixed returns strings, so the additions need Number(); a bare + would
      // join the digits.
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
  // All four ids start with the caller's id, so two moons in one picture need different ones. The
  // defs are returned apart from the body because they belong in the defs argument of svg.
  const defs = `<radialGradient id="${id}H" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="${NIGHT.moonGlow}" stop-opacity="0.45"/>` +
    `<stop offset="0.4" stop-color="${NIGHT.moonGlow}" stop-opacity="0.14"/>` +
    `<stop offset="1" stop-color="${NIGHT.moonGlow}" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="${id}B" cx="0.42" cy="0.4" r="0.65">` +
    `<stop offset="0" stop-color="#ffffff"/><stop offset="0.7" stop-color="${colour}"/>` +
    `<stop offset="1" stop-color="${darken(colour, 0.12)}"/></radialGradient>` +
    `<filter id="${id}S" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${(r * 0.05).toFixed(2)}"/></filter>` +
    `<clipPath id="${id}C"><circle cx="${cx}" cy="${cy}" r="${r * 0.97}"/></clipPath>`;
  let body = `<circle cx="${cx}" cy="${cy}" r="${r * glow}" fill="url(#${id}H)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id}B)"/>` +
    // soft maria, blurred and kept inside the disc, so the moon is not a flat coin
    `<g fill="${darken(colour, 0.2)}" opacity="0.4" filter="url(#${id}S)" clip-path="url(#${id}C)">` +
    `<ellipse cx="${cx - r * 0.32}" cy="${cy - r * 0.22}" rx="${r * 0.26}" ry="${r * 0.2}"/>` +
    `<ellipse cx="${cx - r * 0.02}" cy="${cy - r * 0.34}" rx="${r * 0.14}" ry="${r * 0.1}"/>` +
    `<ellipse cx="${cx + r * 0.24}" cy="${cy + r * 0.12}" rx="${r * 0.32}" ry="${r * 0.24}" transform="rotate(-20 ${cx + r * 0.24} ${cy + r * 0.12})"/>` +
    `<ellipse cx="${cx - r * 0.16}" cy="${cy + r * 0.42}" rx="${r * 0.16}" ry="${r * 0.11}"/>` +
    `<circle cx="${cx + r * 0.42}" cy="${cy - r * 0.3}" r="${r * 0.08}"/></g>`;
  // The shadow is a second disc, moved right and slightly up: r = 100 and phase = 0.5 shift it by
  // 50 and 15. It is not clipped to the moon and covers part of the halo too, so a shade unlike
  // the sky behind it shows as a disc.
  if (phase > 0) {
    body += `<circle cx="${cx + r * phase}" cy="${cy - r * phase * 0.3}" r="${r * 0.98}" fill="${shade}"/>`;
  }
  return { defs, body };
}

/** Rolling hills and roofs of the village, as one silhouette along the bottom edge. */
export function village(seed, w, baseY, colour, { lights = '#ffc862', lit = 0.5, scale = 1 } = {}) {
  // Hills and houses share one run of draws, hills first. A different width can change the number
  // of hills, and with it every house.
  const rnd = makeRandom(seed);
  let d = `M0 ${baseY}`;
  for (let x = 0; x <= w; x += 40) {
    d += `Q${x + 20} ${baseY - 10 - rnd() * 14} ${x + 40} ${baseY}`;
  }
  let houses = '';
  let windows = '';
  let x = rnd() * 20;
  // Each house takes six draws whether or not it gets a chimney or a lit window, so changing `lit`
  // leaves the houses in place. The last one may run past the right edge.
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
  // Windows are gathered apart so that they paint over the houses in their own colour. The ground
  // reaches 400 below baseY to fill what lies under the skyline.
  return `<g fill="${colour}"><path d="${d}V${baseY + 400}H0Z"/>${houses}</g><g fill="${lights}">${windows}</g>`;
}

/** Pine silhouettes on a ridge, for the edge of the forest. */
export function forest(seed, w, baseY, colour, { height = 60, step = 14 } = {}) {
  const rnd = makeRandom(seed);
  let trees = '';
  // Starts before the left edge and ends after the right, so that trees are cut by the border
  // instead of stopping short of it. With step = 14 the gaps run from 8.4 to 19.6.
  for (let x = -10; x < w + 10; x += step * (0.6 + rnd() * 0.8)) {
    const h = height * (0.5 + rnd() * 0.6);
    const half = h * 0.22;
    // The foot sits on or just below baseY, where the ground rectangle of the same colour hides
    // the unevenness.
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
  // The scale applies before the shift: path heights from -16 to 208 become about 0 to 201, which
  // brings a drawing larger than the box into it.
  return `<path fill="${fill}" transform="translate(-4 14) scale(0.9)" d="M26 -14 L40 -6 L54 2 L62 4 L72 -16 L78 6 L88 -6
 L88 16 L94 28 L100 30 L102 42 L108 46 C118 70 134 104 148 136 L150 146 L156 150 C164 170 164 186 158 196
 C176 198 194 190 202 170 L204 178 L208 176 C210 196 192 210 166 208 L64 208 C56 208 56 200 62 198 L70 196
 C72 172 70 144 66 122 L60 116 L64 110 L56 102 L62 96 L55 88 L58 82 C52 70 48 58 46 48 L42 36 L30 14 L46 22
 L40 12 L24 -6 Z"/>`;
}
