// One emblem per role, drawn in a box from -50 to 50 around the centre of the card's medallion.
// Each has its own silhouette, so the cards tell apart even in grey; the colour repeats it.
import { NIGHT, darken, lighten } from './common.mjs';

/**
 * Near-black shared by both emblem tables for silhouettes, pupils, open mouths and other dark
 * details. It stays the same whatever colour a role passes in, so the dark parts match from card
 * to card.
 */
const INK = '#141018';

/**
 * Returns bare path data, not an element as sparkle and drop do, so the caller puts it in a d
 * attribute and picks its own fill and stroke. The point (x, y) lies between the notch and the
 * tip.
 */
function heart(x, y, s) {
  // The outline starts at the bottom tip, climbs the left side to the notch, and comes down the
  // right side with the same control points mirrored and in reverse order. For heart(-12, 0, 30)
  // the tip is at y = 27 and the notch at y = -13.5. The curve stays well inside its control
  // points: they lie 1.4 s out, but the heart is only about 0.94 s wide on each side.
  return `M${x} ${y + s * 0.9}C${x - s * 1.4} ${y} ${x - s * 1.1} ${y - s * 1.05} ${x} ${y - s * 0.45}` +
    `C${x + s * 1.1} ${y - s * 1.05} ${x + s * 1.4} ${y} ${x} ${y + s * 0.9}Z`;
}

/**
 * A complete path element for a four-pointed star, with s the distance from centre to point. The
 * caller joins it into the emblem string as it is.
 */
function sparkle(x, y, s, fill, opacity = 1) {
  // Each side is a quadratic curve from one point to the next, with its control point only 0.12 s
  // from the centre on both axes, which pulls the side inwards and makes the points thin. At 0.5
  // the sides would be straight and the star a plain diamond. For sparkle(2, -6, 16) the points
  // are (2, -22), (18, -6), (2, 10) and (-14, -6).
  return `<path d="M${x} ${y - s}Q${x + s * 0.12} ${y - s * 0.12} ${x + s} ${y}Q${x + s * 0.12} ${y + s * 0.12} ${x} ${y + s}` +
    `Q${x - s * 0.12} ${y + s * 0.12} ${x - s} ${y}Q${x - s * 0.12} ${y - s * 0.12} ${x} ${y - s}Z" fill="${fill}" opacity="${opacity}"/>`;
}

/**
 * A complete path element for a falling drop. The point (x, y) is neither its top nor its middle:
 * the tip is 1.6 s above and the round bottom 1.35 s below. So drop(16, 30, 6) runs from y = 20.4
 * to y = 38.1, which leaves a small gap under the vampire's fang ending at (16, 14).
 */
function drop(x, y, s, fill) {
  // The arc joins two points exactly 2 s apart with radius s, so it is a half circle. The sweep
  // flag of 1 takes it round underneath; with 0 it would bulge up into the drop.
  return `<path d="M${x} ${y - s * 1.6}C${x + s * 0.4} ${y - s * 0.8} ${x + s} ${y - s * 0.2} ${x + s} ${y + s * 0.35}` +
    `A${s} ${s} 0 0 1 ${x - s} ${y + s * 0.35}C${x - s} ${y - s * 0.2} ${x - s * 0.4} ${y - s * 0.8} ${x} ${y - s * 1.6}Z" fill="${fill}"/>`;
}

/**
 * Each value is a function that returns a string of SVG elements without an svg root, to be placed
 * inside a larger picture. Rich, PsychoKiller, Paparazzi and Bomber take no colour and are drawn
 * in fixed ones. SVG paints in document order, so the order of the joined strings decides what
 * covers what. Gradient ids (citGlow, ftBall, magSpot, bomGlow) count for the whole document, so a
 * new gradient needs an id that no other emblem uses.
 */
export const EMBLEMS = {
  // Front face of a wolf before the full moon, eyes lit.
  Werewolf: (c) =>
    `<circle cx="0" cy="-4" r="44" fill="${NIGHT.moon}" opacity="0.92"/>` +
    `<circle cx="-14" cy="-18" r="9" fill="#d8cfa8" opacity="0.6"/><circle cx="16" cy="10" r="12" fill="#d8cfa8" opacity="0.5"/>` +
    `<path fill="${INK}" d="M-34 -46 L-16 -22 L-6 -25 L0 -20 L6 -25 L16 -22 L34 -46 L38 -10 L44 4 L32 10 L36 18 L22 26
      L14 40 L6 48 L-6 48 L-14 40 L-22 26 L-36 18 L-32 10 L-44 4 L-38 -10 Z"/>` +
    `<path fill="${darken(c, 0.2)}" d="M-30 -38 L-20 -24 L-27 -16 Z M30 -38 L20 -24 L27 -16 Z"/>` +
    `<path fill="#ffcf3a" d="M-22 -4 L-6 0 L-9 4 L-20 2 Z M22 -4 L6 0 L9 4 L20 2 Z"/>` +
    `<path fill="${lighten(c, 0.15)}" d="M-7 36 L7 36 L0 43 Z"/>` +
    `<path fill="none" stroke="${darken(c, 0.1)}" stroke-width="1.4" d="M0 6 L0 30 M-10 22 L-4 30 M10 22 L4 30"/>`,

  // A cottage with a lit window: the village at home.
  Citizen: (c) =>
    `<circle cx="0" cy="0" r="50" fill="url(#citGlow)"/>` +
    `<defs><radialGradient id="citGlow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffd58a" stop-opacity="0.45"/>` +
    `<stop offset="1" stop-color="#ffd58a" stop-opacity="0"/></radialGradient></defs>` +
    `<rect x="22" y="-36" width="10" height="22" fill="#8a4a34"/>` +
    `<path d="M-44 -2 L0 -40 L44 -2 Z" fill="#a4533a"/>` +
    `<rect x="-33" y="-4" width="66" height="46" fill="#e9dcb8"/>` +
    `<path d="M-48 0 L0 -44 L48 0" fill="none" stroke="#5a2a1e" stroke-width="6" stroke-linejoin="round"/>` +
    `<rect x="-24" y="6" width="20" height="18" fill="#ffc94a"/>` +
    `<path d="M-14 6 V24 M-24 15 H-4" stroke="#7a5a2a" stroke-width="2.4"/>` +
    `<rect x="6" y="10" width="17" height="32" rx="2" fill="#6a4426"/>` +
    `<circle cx="19" cy="27" r="1.8" fill="#ffd37a"/>` +
    `<rect x="-40" y="42" width="80" height="5" rx="2" fill="${lighten(c, 0.3)}"/>` +
    `<path d="M28 -40 q6 -8 0 -14 q-6 -6 2 -12" fill="none" stroke="#ffffff" stroke-width="2.5" opacity="0.55"/>`,

  // A crystal ball on a gilt stand, a star inside.
  FortuneTeller: (c) =>
    `<defs><radialGradient id="ftBall" cx="0.38" cy="0.35" r="0.7"><stop offset="0" stop-color="#ffffff"/>` +
    `<stop offset="0.35" stop-color="${lighten(c, 0.55)}"/><stop offset="1" stop-color="${darken(c, 0.35)}"/></radialGradient></defs>` +
    `<path d="M-30 28 H30 L22 46 H-22 Z" fill="${NIGHT.gilt}"/><path d="M-30 28 H30 L28 33 H-28 Z" fill="${NIGHT.giltDark}"/>` +
    `<circle cx="0" cy="-8" r="36" fill="url(#ftBall)"/>` +
    sparkle(2, -6, 16, '#ffffff') + sparkle(-14, -22, 5, '#ffffff', 0.8) + sparkle(16, 10, 4, '#ffffff', 0.7) +
    `<ellipse cx="-14" cy="-26" rx="9" ry="5" fill="#ffffff" opacity="0.55" transform="rotate(-35 -14 -26)"/>`,

  // A heater shield with a cross, under a sword.
  Knight: (c) =>
    `<path d="M0 -50 L5 -44 V-30 H14 V-25 H5 V40 L0 48 L-5 40 V-25 H-14 V-30 H-5 V-44 Z" fill="#d9dde6" opacity="0.9"/>` +
    `<path d="M-34 -30 H34 V-2 C34 22 16 38 0 48 C-16 38 -34 22 -34 -2 Z" fill="${lighten(c, 0.15)}" stroke="${NIGHT.gilt}" stroke-width="4"/>` +
    `<path d="M-34 -30 H0 V48 C-16 38 -34 22 -34 -2 Z" fill="${darken(c, 0.25)}"/>` +
    `<path d="M-6 -24 H6 V-6 H24 V6 H6 V34 L0 38 L-6 34 V6 H-24 V-6 H-6 Z" fill="${NIGHT.gilt}"/>`,

  // A candle whose flame is a pale spirit: the shaman talks with the dead.
  Shaman: (c) =>
    `<path d="M0 -50 C14 -34 16 -20 8 -8 C4 -2 -6 -2 -9 -8 C-16 -20 -8 -30 0 -50 Z" fill="#bff7f0"/>` +
    `<path d="M0 -34 C6 -26 6 -18 2 -12 C0 -9 -4 -10 -4 -13 C-6 -20 -3 -26 0 -34 Z" fill="#ffffff"/>` +
    `<path d="M14 -30 C34 -40 40 -20 28 -12 C22 -8 30 -2 36 -6" fill="none" stroke="#bff7f0" stroke-width="3" stroke-linecap="round" opacity="0.7"/>` +
    `<path d="M-14 -22 C-34 -30 -38 -10 -26 -6 C-20 -4 -26 4 -32 2" fill="none" stroke="#bff7f0" stroke-width="3" stroke-linecap="round" opacity="0.6"/>` +
    `<path d="M-13 -2 H13 V40 H-13 Z" fill="#efe6cf"/>` +
    `<path d="M-13 -2 H13 V6 C10 6 10 14 7 14 C4 14 5 4 2 4 C-2 4 -4 10 -8 10 C-11 10 -11 4 -13 4 Z" fill="#fffaf0"/>` +
    `<path d="M0 -2 V-8" stroke="${INK}" stroke-width="2"/>` +
    `<path d="M-30 40 H30 C30 48 -30 48 -30 40 Z" fill="${NIGHT.gilt}"/>` +
    `<ellipse cx="0" cy="40" rx="30" ry="5" fill="${NIGHT.giltDark}"/>`,

  // Two hearts, one over the other.
  Lovers: (c) =>
    `<path d="${heart(-12, 0, 30)}" fill="${lighten(c, 0.55)}" stroke="#ffffff" stroke-width="2.5"/>` +
    `<path d="${heart(14, 10, 28)}" fill="${darken(c, 0.15)}" stroke="#ffffff" stroke-width="2.5"/>` +
    `<path d="M-44 30 L40 -34" stroke="${NIGHT.gilt}" stroke-width="3.5"/>` +
    `<path d="M40 -34 L28 -32 L38 -22 Z" fill="${NIGHT.gilt}"/>` +
    `<path d="M-44 30 L-48 22 M-44 30 L-36 32 M-40 27 L-44 19 M-40 27 L-32 29" stroke="${NIGHT.gilt}" stroke-width="3"/>`,

  // A spiral eye and a crooked grin: the one who has lost his mind to the wolves.
  Psycho: (c) => {
    // Path data for the larger eye, a spiral round (-16, -14) drawn as 120 short straight lines.
    let d = '';
    for (let i = 0; i <= 120; i++) {
      // The angle and the radius grow together. The last step has a = 19.2, just over three turns,
      // and r = 25.2. One turn takes about 39 steps and adds about 7.9 to the radius, so the 3.6
      // wide stroke leaves a clear gap between the arms. A smaller radius step or a thicker stroke
      // closes that gap.
      const a = i * 0.16;
      const r = 1.2 + i * 0.2;
      // Step 0 is falsy and gives the M that path data must begin with; later steps give L. The
      // string starts M-14.80 -14.00L-14.62 -13.78, with two decimals to keep it short.
      d += `${i ? 'L' : 'M'}${(-16 + Math.cos(a) * r).toFixed(2)} ${(-14 + Math.sin(a) * r).toFixed(2)}`;
    }
    // Path data for the smaller eye, round (20, -10), about two and a half turns out to a radius
    // of 13.6.
    let e = '';
    for (let i = 0; i <= 90; i++) {
      // The minus sign makes this spiral wind the other way from the first one. The arms are only
      // about 4.9 apart here, hence the slightly thinner stroke of 3.2 below. The two spirals end
      // near (7.67, -5.35) and (8.01, -3.58), so their strokes touch between the eyes; changing
      // either step count moves that meeting point.
      const a = -i * 0.18;
      const r = 1 + i * 0.14;
      e += `${i ? 'L' : 'M'}${(20 + Math.cos(a) * r).toFixed(2)} ${(-10 + Math.sin(a) * r).toFixed(2)}`;
    }
    // The zigzag teeth use the same cream as the face disc and come after the dark mouth, so they
    // look like gaps in it. Change both creams together. The role's colour appears only in the
    // crack on the forehead.
    return `<circle cx="0" cy="0" r="46" fill="#f5e6c8"/>` +
      `<path d="${d}" fill="none" stroke="${INK}" stroke-width="3.6" stroke-linecap="round"/>` +
      `<path d="${e}" fill="none" stroke="${INK}" stroke-width="3.2" stroke-linecap="round"/>` +
      `<path d="M-30 14 C-18 34 10 40 34 12 C24 20 14 22 6 22 C-6 24 -18 22 -30 14 Z" fill="${INK}"/>` +
      `<path d="M-20 20 L-17 27 L-13 22 L-9 29 L-5 23 L-1 30 L3 24 L7 30 L11 23 L15 28 L19 21" fill="none" stroke="#f5e6c8" stroke-width="2.2"/>` +
      `<path d="M26 -44 L18 -30 L26 -26 L16 -10" fill="none" stroke="${darken(c, 0.3)}" stroke-width="2.4"/>`;
  },

  // Parted lips with two fangs and a falling drop.
  Vampire: (c) =>
    `<path d="M-44 -6 C-30 -26 -12 -20 0 -14 C12 -20 30 -26 44 -6 C30 16 -30 16 -44 -6 Z" fill="${lighten(c, 0.25)}"/>` +
    `<path d="M-38 -6 C-20 -10 20 -10 38 -6 C24 6 -24 6 -38 -6 Z" fill="${INK}"/>` +
    `<path d="M-38 -6 C-20 -12 20 -12 38 -6 L38 -8 C20 -14 -20 -14 -38 -8 Z" fill="#ffffff"/>` +
    `<path d="M-22 -9 L-16 14 L-11 -9 Z M11 -9 L16 14 L22 -9 Z" fill="#ffffff"/>` +
    drop(16, 30, 6, '#d0142a') + drop(-16, 24, 3.5, '#d0142a') +
    `<path d="M-44 -6 C-30 -26 -12 -20 0 -14 C12 -20 30 -26 44 -6" fill="none" stroke="${darken(c, 0.5)}" stroke-width="2"/>`,

  // A crown over a stack of gold coins.
  Rich: () => {
    // Collects both stacks, to be added after the crown.
    let coins = '';
    for (let i = 0; i < 5; i++) {
      // Coins are laid from the bottom up, at y = 40, 32, 24, 16 and 8, so that each one covers
      // the back of the coin beneath it. The dark ellipse 4 units lower is the coin's edge and
      // must come before its bright face.
      const y = 40 - i * 8;
      coins += `<ellipse cx="-14" cy="${y + 4}" rx="22" ry="7" fill="#8a6414"/><ellipse cx="-14" cy="${y}" rx="22" ry="7" fill="#f2c94c" stroke="#a67c1c" stroke-width="1.2"/>`;
    }
    // The shorter stack has smaller coins and is appended second, so it stands in front where the
    // two overlap, between x = 4 and x = 8.
    for (let i = 0; i < 3; i++) {
      const y = 40 - i * 8;
      coins += `<ellipse cx="22" cy="${y + 4}" rx="18" ry="6" fill="#8a6414"/><ellipse cx="22" cy="${y}" rx="18" ry="6" fill="#f2c94c" stroke="#a67c1c" stroke-width="1.2"/>`;
    }
    // The top coin reaches up to about y = 1 and the crown's band ends at y = -4, so the two stay
    // apart. A sixth coin in the left stack would reach y = -7 and, since the coins are painted
    // last, would hide part of the band.
    return `<path d="M-34 -8 L-38 -40 L-20 -24 L0 -48 L20 -24 L38 -40 L34 -8 Z" fill="#ffd75e" stroke="#a67c1c" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<rect x="-34" y="-12" width="68" height="8" fill="#e0ad2c"/>` +
      `<circle cx="0" cy="-28" r="5" fill="#d0142a"/><circle cx="-20" cy="-18" r="3.5" fill="#2a7ad0"/><circle cx="20" cy="-18" r="3.5" fill="#2a7ad0"/>` +
      coins;
  },

  // A bat, wings spread.
  Bat: (c) =>
    `<circle cx="6" cy="-6" r="40" fill="#e4dcf6"/><circle cx="22" cy="-16" r="34" fill="${darken(c, 0.55)}"/>` +
    `<path fill="${INK}" stroke="${lighten(c, 0.5)}" stroke-width="1.5" d="M0 -14 L-5 -26 L-7 -14 C-14 -22 -30 -30 -50 -26 C-42 -18 -40 -8 -44 2 C-36 -4 -28 -2 -24 6
      C-18 0 -10 2 -8 10 C-5 6 -3 14 0 20 C3 14 5 6 8 10 C10 2 18 0 24 6 C28 -2 36 -4 44 2 C40 -8 42 -18 50 -26
      C30 -30 14 -22 7 -14 L5 -26 Z"/>` +
    `<circle cx="-3" cy="-9" r="1.6" fill="#ff3040"/><circle cx="3" cy="-9" r="1.6" fill="#ff3040"/>` +
    `<path d="M-36 34 C-20 26 20 26 36 34" fill="none" stroke="${lighten(c, 0.4)}" stroke-width="2" opacity="0.6"/>`,

  // A dagger with blood on the blade.
  PsychoKiller: () =>
    `<g transform="rotate(-40)">` +
    `<path d="M0 -56 L9 -40 V14 H-9 V-40 Z" fill="#dfe3ea"/><path d="M0 -56 L9 -40 V14 H0 Z" fill="#a9b0bc"/>` +
    `<path d="M-9 -6 C-4 -2 -6 6 -9 6 Z" fill="#c0102a"/>` +
    `<path d="M9 -30 C4 -24 6 -14 9 -10 Z" fill="#c0102a"/>` +
    `<rect x="-22" y="14" width="44" height="8" rx="3" fill="#8a6a3a"/>` +
    `<rect x="-6" y="22" width="12" height="26" rx="3" fill="#3a2418"/>` +
    `<circle cx="0" cy="52" r="6" fill="#8a6a3a"/></g>` +
    drop(22, 34, 5, '#d0142a') + drop(32, 46, 3, '#d0142a'),

  // The all-seeing eye in a triangle, with rays.
  GreatShaman: (c) => {
    // One path holds the whole ring of rays, so they share one stroke and one opacity.
    let rays = '';
    for (let i = 0; i < 16; i++) {
      // Sixteen even steps of 22.5 degrees; the divisor has to match the loop's bound, or the ring
      // is left open or overlaps itself.
      const a = (i / 16) * Math.PI * 2;
      // Each ray has its own M, which keeps it separate from its neighbours. It runs from 36 to 50
      // units out from (0, 4). Ray 0 is M36.0 4.0L50.0 4.0, and ray 4 points straight down as M0.0
      // 40.0L0.0 54.0.
      rays += `M${(Math.cos(a) * 36).toFixed(1)} ${(Math.sin(a) * 36 + 4).toFixed(1)}L${(Math.cos(a) * 50).toFixed(1)} ${(Math.sin(a) * 50 + 4).toFixed(1)}`;
    }
    // The rays go under the triangle. The one pointing straight up starts at y = -32, below the
    // triangle's tip at y = -40, so its inner part is hidden and only the end shows.
    return `<path d="${rays}" stroke="${NIGHT.gilt}" stroke-width="3" stroke-linecap="round" opacity="0.8"/>` +
      `<path d="M0 -40 L40 30 H-40 Z" fill="${darken(c, 0.45)}" stroke="${NIGHT.gilt}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M-24 8 C-12 -8 12 -8 24 8 C12 24 -12 24 -24 8 Z" fill="#ffffff"/>` +
      `<circle cx="0" cy="8" r="9" fill="${lighten(c, 0.2)}"/><circle cx="0" cy="8" r="4.5" fill="${INK}"/>` +
      `<circle cx="-3" cy="5" r="2" fill="#ffffff"/>`;
  },

  // A masquerade mask on its stick, plumed.
  Cosplayer: (c) =>
    `<path d="M22 10 L40 50" stroke="${NIGHT.gilt}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M24 -18 C30 -40 44 -46 48 -48 C42 -36 40 -26 32 -16 Z" fill="${lighten(c, 0.5)}"/>` +
    `<path d="M20 -20 C20 -44 30 -52 34 -54 C32 -42 32 -30 26 -18 Z" fill="#ffffff"/>` +
    `<path d="M-46 -10 C-30 -22 -10 -16 0 -8 C10 -16 30 -22 46 -10 C44 8 30 20 14 16 C6 14 4 8 0 8 C-4 8 -6 14 -14 16 C-30 20 -44 8 -46 -10 Z"
      fill="${lighten(c, 0.2)}" stroke="#ffffff" stroke-width="2.5"/>` +
    `<path d="M-32 -4 C-26 -10 -16 -10 -12 -2 C-18 4 -28 4 -32 -4 Z M32 -4 C26 -10 16 -10 12 -2 C18 4 28 4 32 -4 Z" fill="${INK}"/>` +
    `<circle cx="-40" cy="-10" r="2.5" fill="${NIGHT.gilt}"/><circle cx="40" cy="-10" r="2.5" fill="${NIGHT.gilt}"/>` +
    `<circle cx="0" cy="-2" r="2.5" fill="${NIGHT.gilt}"/>`,

  // A camera, its flash going off.
  Paparazzi: () => {
    // Path data for the flash, eight separate strokes round (-26, -34).
    let burst = '';
    for (let i = 0; i < 8; i++) {
      // The extra 0.2 radians, about 11 degrees, tilts the burst so that no ray lies exactly level
      // or upright.
      const a = (i / 8) * Math.PI * 2 + 0.2;
      // Rays run from 10 to 20 units out. The white disc has radius 8 and the round stroke ends
      // add 1.5, so a thin gap remains between disc and rays. Ray 0 is M-16.2 -32.0L-6.4 -30.0.
      burst += `M${(-26 + Math.cos(a) * 10).toFixed(1)} ${(-34 + Math.sin(a) * 10).toFixed(1)}L${(-26 + Math.cos(a) * 20).toFixed(1)} ${(-34 + Math.sin(a) * 20).toFixed(1)}`;
    }
    // The housing on top is drawn twice on purpose of effect: first with an outline, then, after
    // the body, without one. The second copy covers the body's top edge where the two meet, so
    // they read as one shape. The body also hides the lower ends of the flash rays, which is why
    // the burst comes first.
    return `<path d="${burst}" stroke="#fff6b0" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="-26" cy="-34" r="8" fill="#ffffff"/>` +
      `<rect x="-16" y="-26" width="30" height="12" rx="3" fill="#2a2a30" stroke="#d6d8de" stroke-width="2"/>` +
      `<rect x="-44" y="-18" width="88" height="56" rx="8" fill="#2a2a30" stroke="#d6d8de" stroke-width="2"/>` +
      `<rect x="-16" y="-26" width="30" height="12" rx="3" fill="#2a2a30"/>` +
      `<rect x="26" y="-12" width="12" height="7" rx="2" fill="#fff6b0"/>` +
      `<circle cx="0" cy="10" r="22" fill="#d6d8de"/><circle cx="0" cy="10" r="16" fill="#1a2a44"/>` +
      `<circle cx="0" cy="10" r="9" fill="#3a6aa8"/><circle cx="-5" cy="5" r="4" fill="#ffffff" opacity="0.8"/>` +
      `<rect x="-44" y="-2" width="88" height="4" fill="#4a4a52"/>`;
  },

  // A top hat, a wand and its sparks.
  Magician: (c) =>
    `<defs><radialGradient id="magSpot" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/>` +
    `<stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient></defs>` +
    `<ellipse cx="-4" cy="0" rx="50" ry="50" fill="url(#magSpot)"/>` +
    `<ellipse cx="-4" cy="30" rx="40" ry="10" fill="${INK}" stroke="#c8cce0" stroke-width="2"/>` +
    `<path d="M-30 28 L-26 -30 C-10 -36 10 -36 22 -30 L22 28 Z" fill="#1c1a24" stroke="#c8cce0" stroke-width="2"/>` +
    `<path d="M-29 14 L22 14 L22 24 L-30 24 Z" fill="#c0203a"/>` +
    `<ellipse cx="-2" cy="-30" rx="24" ry="6" fill="#2c2a36"/>` +
    `<path d="M10 20 L46 -34" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M16 11 L10 20" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>` +
    sparkle(44, -40, 10, '#fff6c0') + sparkle(30, -46, 5, '#fff6c0', 0.8) + sparkle(40, -22, 4, lighten(c, 0.6), 0.9),

  // A round bomb, the fuse lit.
  Bomber: () =>
    `<defs><radialGradient id="bomGlow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffd060" stop-opacity="0.9"/>` +
    `<stop offset="0.6" stop-color="#ff7a20" stop-opacity="0.45"/><stop offset="1" stop-color="#ff5a10" stop-opacity="0"/></radialGradient></defs>` +
    `<circle cx="-4" cy="10" r="52" fill="url(#bomGlow)"/>` +
    `<path d="M14 -30 C20 -42 30 -40 34 -46" fill="none" stroke="#c9a46a" stroke-width="3.5" stroke-linecap="round"/>` +
    `<rect x="4" y="-34" width="16" height="12" rx="2" fill="#4a4a52" transform="rotate(30 12 -28)"/>` +
    `<circle cx="-4" cy="10" r="34" fill="#1e1e24" stroke="#5a4a40" stroke-width="2"/>` +
    `<circle cx="-16" cy="-2" r="9" fill="#ffffff" opacity="0.35"/>` +
    `<circle cx="-19" cy="-5" r="4" fill="#ffffff" opacity="0.5"/>` +
    `<path d="M36 -58 L39 -50 L47 -52 L41 -46 L48 -40 L39 -42 L36 -34 L33 -42 L24 -40 L31 -46 L25 -52 L33 -50 Z" fill="#ffb020"/>` +
    `<circle cx="36" cy="-46" r="4" fill="#fff6c0"/>`,

  // An open hand with an eye in its palm, and the waves of the mind around it.
  Mentalist: (c) =>
    `<path d="M-44 -18 C-50 0 -50 20 -40 36 M44 -18 C50 0 50 20 40 36" fill="none" stroke="${lighten(c, 0.6)}" stroke-width="3" stroke-linecap="round" opacity="0.7"/>` +
    `<path d="M-54 -26 C-62 0 -62 24 -50 46 M54 -26 C62 0 62 24 50 46" fill="none" stroke="${lighten(c, 0.6)}" stroke-width="2.5" stroke-linecap="round" opacity="0.4"/>` +
    `<g fill="#e8ecf4" stroke="${darken(c, 0.4)}" stroke-width="1.5">` +
    `<rect x="-19" y="-46" width="11" height="40" rx="5.5"/><rect x="-5.5" y="-52" width="11" height="46" rx="5.5"/>` +
    `<rect x="8" y="-46" width="11" height="40" rx="5.5"/>` +
    `<rect x="-34" y="-26" width="11" height="34" rx="5.5" transform="rotate(-18 -28 8)"/>` +
    `<rect x="23" y="-26" width="11" height="34" rx="5.5" transform="rotate(18 28 8)"/>` +
    `<path d="M-26 -10 H26 V20 C26 40 10 48 0 48 C-10 48 -26 40 -26 20 Z"/></g>` +
    `<path d="M-16 18 C-8 8 8 8 16 18 C8 28 -8 28 -16 18 Z" fill="#ffffff" stroke="${darken(c, 0.5)}" stroke-width="1.5"/>` +
    `<circle cx="0" cy="18" r="6" fill="${darken(c, 0.3)}"/><circle cx="0" cy="18" r="3" fill="${INK}"/>`,
};

/** The fortune teller's answers: a plain human, and the vampire's winged shadow. */
export const RESULT_EMBLEMS = {
  // Head and shoulders in one pale colour, with a gap of 6 units in place of a neck. It has no
  // backdrop or outline of its own, so it needs a darker ground to show up.
  Human: () =>
    `<circle cx="0" cy="-20" r="18" fill="#fff4dc"/>` +
    `<path d="M-38 44 C-38 14 -22 4 0 4 C22 4 38 14 38 44 Z" fill="#fff4dc"/>`,
  // The red disc has the same centre and radius as the werewolf's moon. The shadow is one closed
  // path, mirrored left and right, with wing tips at x = -52 and 52, beyond the disc. Line breaks
  // inside path data count as plain spaces. Eyes and fangs come last, since the dark body would
  // cover them.
  Vamp: () =>
    `<circle cx="0" cy="-4" r="44" fill="#e0485a"/><circle cx="-14" cy="-18" r="9" fill="#c03048" opacity="0.6"/>` +
    `<path fill="${INK}" d="M0 -40 C12 -40 18 -30 16 -18 C26 -18 34 -28 52 -32 C44 -20 48 -6 40 8 C32 0 24 2 18 10
      C22 22 22 36 26 48 H-26 C-22 36 -22 22 -18 10 C-24 2 -32 0 -40 8 C-48 -6 -44 -20 -52 -32 C-34 -28 -26 -18 -16 -18
      C-18 -30 -12 -40 0 -40 Z"/>` +
    `<path d="M-7 -24 L-3 -22 L-7 -20 Z M7 -24 L3 -22 L7 -20 Z" fill="#ff3040"/>` +
    `<path d="M-4 -12 L-3 -8 L-2 -12 M2 -12 L3 -8 L4 -12" stroke="#ffffff" stroke-width="1.2"/>`,
};
