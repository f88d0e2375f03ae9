// The role cards: one frame for every role, its colour and emblem its own. No names on the cards:
// players may rename any card but the Werewolf and the Citizen, in either language.
import { NIGHT, svg, stars, darken, lighten, mix } from './common.mjs';
import { EMBLEMS, RESULT_EMBLEMS } from './emblems.mjs';

/** Master order of the role keys, and the colour each card is known by at the table. */
export const ROLE_COLOURS = {
  Werewolf: '#a3202a',
  Citizen: '#4a8a3c',
  FortuneTeller: '#7b3fb0',
  Shaman: '#1e8a8a',
  Knight: '#3d64a8',
  Lovers: '#d86a8c',
  Psycho: '#d0721c',
  Vampire: '#7a1040',
  Rich: '#c9981e',
  Bat: '#3a2a7a',
  PsychoKiller: '#3c3c44',
  GreatShaman: '#2a9a62',
  Cosplayer: '#2aa6c0',
  Paparazzi: '#93a52a',
  Magician: '#24307a',
  Bomber: '#8a5a2a',
  Mentalist: '#7d8ea8',
};

/**
 * Keys come out in the order they are written above, and roleCardSvg turns the position into a
 * star seed. A role added at the end leaves the other cards as they are; one put in the middle
 * changes the stars of every role after it.
 */
export const ROLE_KEYS = Object.keys(ROLE_COLOURS);

/**
 * Frame, stars and corner marks follow these two sizes, but the medallion at (120, 150), the rays
 * and the ornament at y = 276 are fixed numbers in cardSvg. A new size means moving those by hand.
 */
export const CARD_W = 240;
export const CARD_H = 336;

/**
 * An L-shaped line with a small diamond inside it. sx and sy are 1 or -1 and point from the corner
 * into the card, so one path serves all four: at (216, 312) with -1, -1 the arms run to x = 200
 * and y = 296.
 */
function corner(x, y, sx, sy, colour) {
  return `<path d="M${x} ${y + sy * 16}V${y}H${x + sx * 16}" fill="none" stroke="${colour}" stroke-width="1.6"/>` +
    `<path d="M${x + sx * 6} ${y + sy * 6}l${sx * 4} ${sy * -4}l${sx * 4} ${sy * 4}l${sx * -4} ${sy * 4}Z" fill="${colour}"/>`;
}

/** A card face; `transparentCorners` leaves the rounded corners clear (PNG), otherwise night fills them. */
export function cardSvg(colour, emblem, { seed = 1, transparentCorners = false } = {}) {
  const W = CARD_W;
  const H = CARD_H;
  const light = lighten(colour, 0.28);
  const deep = darken(colour, 0.72);
  const ring = lighten(colour, 0.55);
  // The ids are the same on every card, so each card has to stay an SVG document of its own:
  // inlined together in one page, a second card would pick up the gradients of the first.
  const defs =
    `<radialGradient id="bg" cx="0.5" cy="0.42" r="0.75"><stop offset="0" stop-color="${light}"/>` +
    `<stop offset="0.55" stop-color="${colour}"/><stop offset="1" stop-color="${deep}"/></radialGradient>` +
    `<radialGradient id="med" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="${darken(colour, 0.35)}"/>` +
    `<stop offset="1" stop-color="${darken(colour, 0.78)}"/></radialGradient>` +
    `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${ring}" stop-opacity="0.5"/>` +
    `<stop offset="1" stop-color="${ring}" stop-opacity="0"/></radialGradient>` +
    `<clipPath id="face"><rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="16"/></clipPath>`;
  let rays = '';
  // 24 thin wedges, one every 15 degrees and 0.07 radians wide, from the medallion's centre. Their
  // length of 300 passes the farthest card corner, about 221 away, and the face clip trims them.
  // For i = 6 the wedge points straight down, to (120.0, 450.0) and (99.0, 449.3).
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    rays += `M120 150L${(120 + Math.cos(a) * 300).toFixed(1)} ${(150 + Math.sin(a) * 300).toFixed(1)}` +
      `L${(120 + Math.cos(a + 0.07) * 300).toFixed(1)} ${(150 + Math.sin(a + 0.07) * 300).toFixed(1)}Z`;
  }
  const g = NIGHT.gilt;
  // Later pieces paint over earlier ones, so the order matters: the medallion hides the middle of
  // the rays, and the rim comes last. The emblem must be drawn around its own origin, which lands
  // on the medallion's centre; at scale 1.36, anything beyond about 61 units from it crosses the
  // edge at radius 84.
  const body =
    (transparentCorners ? '' : `<rect width="${W}" height="${H}" fill="${NIGHT.deep}"/>`) +
    `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="16" fill="url(#bg)"/>` +
    `<g clip-path="url(#face)">` +
    `<path d="${rays}" fill="#ffffff" opacity="0.06"/>` +
    stars(seed, 26, 14, 14, W - 28, H - 28, { colour: lighten(colour, 0.8), max: 1.3, glints: 0.12 }) +
    `<path d="M6 ${H - 70} C60 ${H - 90} 180 ${H - 90} ${W - 6} ${H - 70} V${H}H6Z" fill="${deep}" opacity="0.55"/>` +
    `</g>` +
    `<rect x="14" y="14" width="${W - 28}" height="${H - 28}" rx="11" fill="none" stroke="${g}" stroke-width="1.6" opacity="0.85"/>` +
    `<rect x="19" y="19" width="${W - 38}" height="${H - 38}" rx="8" fill="none" stroke="${g}" stroke-width="0.8" opacity="0.55"/>` +
    corner(24, 24, 1, 1, g) + corner(W - 24, 24, -1, 1, g) + corner(24, H - 24, 1, -1, g) + corner(W - 24, H - 24, -1, -1, g) +
    `<circle cx="120" cy="150" r="104" fill="url(#glow)"/>` +
    `<circle cx="120" cy="150" r="84" fill="url(#med)" stroke="${ring}" stroke-width="3"/>` +
    `<circle cx="120" cy="150" r="90" fill="none" stroke="${g}" stroke-width="1.2" opacity="0.8"/>` +
    `<g transform="translate(120 150) scale(1.36)">${emblem}</g>` +
    // the moon-phase ornament under the medallion, the same on every card
    `<g fill="${g}" stroke="${g}">` +
    `<path d="M52 276H96M144 276H188" stroke-width="1.2" opacity="0.8"/>` +
    `<circle cx="120" cy="276" r="9" fill="none" stroke-width="1.4"/>` +
    `<circle cx="120" cy="276" r="5"/>` +
    `<circle cx="104" cy="276" r="3.2" opacity="0.8"/><circle cx="136" cy="276" r="3.2" opacity="0.8"/>` +
    `</g>` +
    `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="16" fill="none" stroke="${mix(colour, '#000000', 0.5)}" stroke-width="2"/>`;
  return svg(W, H, body, defs);
}

/**
 * The role must be a key of both ROLE_COLOURS and EMBLEMS, since its emblem is a function called
 * with the card's colour.
 */
export function roleCardSvg(role, { transparentCorners = false } = {}) {
  const colour = ROLE_COLOURS[role];
  // The seeds run from 11 for Werewolf to 27 for Mentalist, clear of the 91 and 92 of the result
  // cards.
  return cardSvg(colour, EMBLEMS[role](colour), { seed: ROLE_KEYS.indexOf(role) + 11, transparentCorners });
}

/**
 * Every kind but 'Human' gets the dark red and seed 92, yet it still needs an entry of its own in
 * RESULT_EMBLEMS. The corners are clear here without asking.
 */
export function resultCardSvg(kind) {
  const colour = kind === 'Human' ? '#5d86b8' : '#6a0f3a';
  return cardSvg(colour, RESULT_EMBLEMS[kind](colour), { seed: kind === 'Human' ? 91 : 92, transparentCorners: true });
}
