// Buttons, labels, icons and the small pictures of the game screens. Pictures are drawn at twice
// their CSS size so they stay sharp on a phone.
import { NIGHT, SERIF, svg, stars, moon, darken, lighten, howlingWolf } from './common.mjs';

/** Theme button colours: top of the gradient, bottom, the edge and the label colour they carry. */
export const BUTTON_COLOURS = {
  white: ['#f8f4ea', '#d8d0bc', '#8a7e62'],
  gray: ['#8a8e9c', '#4c505e', '#2a2c36'],
  red: ['#d8404a', '#8a1620', '#4a0a10'],
  green: ['#5cb04a', '#2a6a22', '#14380f'],
  blue: ['#4a7ad8', '#1f3f8a', '#0f1f4a'],
};

/** A rounded button face for a border image: 64 x 88, corners of 20 px (slice 0 20 wide). */
export function themeButton(colour, pressed) {
  const [top, bottom, edge] = BUTTON_COLOURS[colour];
  const t = pressed ? darken(bottom, 0.15) : top;
  const b = pressed ? darken(top, 0.25) : bottom;
  return svg(64, 88,
    `<rect x="1" y="3" width="62" height="84" rx="18" fill="#000000" opacity="0.35"/>` +
    `<rect x="1" y="1" width="62" height="84" rx="18" fill="url(#f)" stroke="${edge}" stroke-width="2"/>` +
    (pressed ? '' : `<rect x="5" y="4" width="54" height="36" rx="14" fill="#ffffff" opacity="0.22"/>`) +
    `<rect x="3" y="3" width="58" height="80" rx="16" fill="none" stroke="${lighten(top, 0.4)}" stroke-width="1.2" opacity="${pressed ? 0.2 : 0.6}"/>`,
    `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${t}"/><stop offset="1" stop-color="${b}"/></linearGradient>`);
}

/** The toolbar's back button: pointed on the left, 64 x 60 (slice 0 14 0 30). */
export function backButton(pressed) {
  const d = 'M2 30 L24 3 H56 Q62 3 62 9 V51 Q62 57 56 57 H24 Z';
  return svg(64, 60,
    `<path d="${d}" fill="url(#f)" stroke="#05070f" stroke-width="2" stroke-linejoin="round"/>` +
    // Pressed, it sinks as far as the other buttons do: a shade darker than the toolbar, unlit.
    (pressed ? '' : `<path d="M8 28 L26 6 H55 Q59 6 59 10 V28 Z" fill="#ffffff" opacity="0.16"/>`),
    `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${pressed ? '#05081a' : '#3c4c80'}"/>` +
    `<stop offset="1" stop-color="${pressed ? '#141c3c' : '#18224a'}"/></linearGradient>`);
}

/** A toolbar button: 48 x 60, corners of 12 px. */
export function toolButton() {
  return svg(48, 60,
    `<rect x="1" y="3" width="46" height="54" rx="10" fill="url(#f)" stroke="#05070f" stroke-width="2"/>` +
    `<rect x="4" y="6" width="40" height="22" rx="8" fill="#ffffff" opacity="0.16"/>`,
    `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3c4c80"/><stop offset="1" stop-color="#18224a"/></linearGradient>`);
}

/** The toolbar strip, 16 x 88, repeated across: night blue with a gilt line at its foot. */
export function toolbar() {
  return svg(16, 88,
    `<rect width="16" height="88" fill="url(#f)"/><rect y="84" width="16" height="2" fill="${NIGHT.gilt}" opacity="0.8"/>` +
    `<rect y="86" width="16" height="2" fill="#000000" opacity="0.6"/>`,
    `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2c3a6a"/><stop offset="1" stop-color="#0e1530"/></linearGradient>`);
}

/** A picture button with a label: a dark glass plate framed in gilt. */
export function labelButton(w, h, lines, { tone = 'night', icon = '' } = {}) {
  const tones = {
    night: ['#2a3868', '#0c1230', NIGHT.gilt, NIGHT.ivory],
    red: ['#c0303a', '#600a12', '#f0c070', '#fff4e0'],
    gray: ['#6a6e7e', '#30323e', '#c8c8d0', '#ffffff'],
  };
  const [top, bottom, rim, ink] = tones[tone];
  const r = h / 2 - 4;
  let text = '';
  // the lines stand as one block centred on the plate (which sits 3 px above the shadow)
  const gap = 6;
  const block = lines.reduce((sum, l) => sum + l.size, 0) + gap * (lines.length - 1);
  let lineTop = (h - 5 - block) / 2;
  lines.forEach((line, i) => {
    const size = line.size;
    const y = lineTop + size * 0.86;
    lineTop += size + gap;
    text += `<text x="${w / 2 + (icon ? 14 : 0)}" y="${y.toFixed(1)}" text-anchor="middle" font-size="${size}" ${SERIF} ` +
      `fill="${i === 0 ? ink : rim}" letter-spacing="${line.spacing ?? 1}">${line.text}</text>`;
  });
  return svg(w, h,
    `<rect x="3" y="6" width="${w - 6}" height="${h - 8}" rx="${r}" fill="#000000" opacity="0.45"/>` +
    `<rect x="3" y="3" width="${w - 6}" height="${h - 8}" rx="${r}" fill="url(#f)" stroke="${rim}" stroke-width="3"/>` +
    `<rect x="9" y="8" width="${w - 18}" height="${(h - 8) * 0.42}" rx="${r * 0.8}" fill="#ffffff" opacity="0.12"/>` +
    `<rect x="9" y="9" width="${w - 18}" height="${h - 20}" rx="${r - 6}" fill="none" stroke="${rim}" stroke-width="1" opacity="0.5"/>` +
    icon + text,
    `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`);
}

/** The title logo, 560 x 240, transparent: the Japanese name over the moon, the English below. */
const EDGE = 'stroke="#05070f" stroke-width="4" stroke-linejoin="round" paint-order="stroke"';

export function titleLogo(idPrefix = 'logo') {
  const m = moon(`${idPrefix}M`, 280, 92, 70, { glow: 1.6 });
  const inner =
    m.body +
    `<text x="280" y="138" text-anchor="middle" font-size="128" ${SERIF} fill="#000000" opacity="0.5" transform="translate(4 5)">人狼</text>` +
    `<text x="280" y="138" text-anchor="middle" font-size="128" ${SERIF} fill="url(#${idPrefix}Ink)" stroke="#3a0408" stroke-width="3">人狼</text>` +
    // the rules and their diamonds stop 16 px short of the lettering, whose ink spans x 169 to 391
    // (the text stands 1 px right, to make up for the space after its last letter)
    // The two small lines stand on a shade of night of their own, edged in it too: the logo is laid
    // over the pale moon of the title art, on Top and in the start-up picture alike. The shade is a
    // blurred lozenge that ends at least three blurs short of every edge, so the picture never cuts it off in
    // a hard line across the moon; its flat middle keeps the ground of both lines dark.
    `<rect x="50" y="158" width="460" height="70" rx="130" ry="35" fill="#05070f" opacity="0.9" filter="url(#${idPrefix}Shade)"/>` +
    `<path d="M63 176 H141 M419 176 H497" stroke="${NIGHT.gilt}" stroke-width="2"/>` +
    `<path d="M141 176 l6 -4 l6 4 l-6 4 Z M407 176 l6 -4 l6 4 l-6 4 Z" fill="${NIGHT.gilt}"/>` +
    `<text x="281" y="186" text-anchor="middle" font-size="28" ${SERIF} fill="${NIGHT.gilt}" letter-spacing="7" ${EDGE}>WEREWOLF</text>` +
    `<text x="280" y="228" text-anchor="middle" font-size="28" ${SERIF} fill="${NIGHT.ivory}" letter-spacing="3" ${EDGE}>- Gloamhold -</text>`;
  const defs = m.defs +
    `<linearGradient id="${idPrefix}Ink" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff5a4a"/>` +
    `<stop offset="0.55" stop-color="#b3121f"/><stop offset="1" stop-color="#5a0610"/></linearGradient>` +
    `<filter id="${idPrefix}Shade" filterUnits="userSpaceOnUse" x="0" y="0" width="560" height="240"><feGaussianBlur stdDeviation="8 4"/></filter>`;
  return { svg: svg(560, 240, inner, defs), inner: `<defs>${defs}</defs>${inner}` };
}

/** A round icon button, 96 x 96, for the community row. */
export function roundIcon(glyph) {
  return svg(96, 96,
    `<circle cx="48" cy="50" r="44" fill="#000000" opacity="0.4"/>` +
    `<circle cx="48" cy="47" r="43" fill="url(#f)" stroke="${NIGHT.gilt}" stroke-width="3"/>` +
    `<ellipse cx="48" cy="28" rx="30" ry="16" fill="#ffffff" opacity="0.1"/>` +
    `<g transform="translate(48 47)">${glyph}</g>`,
    `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#34467e"/><stop offset="1" stop-color="#0e1530"/></linearGradient>`);
}

const IV = NIGHT.ivory;
export const ICON_GLYPHS = {
  IconCommunity:
    `<g fill="${IV}"><circle cx="0" cy="-10" r="9"/><path d="M-16 18 C-16 2 -8 -2 0 -2 C8 -2 16 2 16 18 Z"/>` +
    `<circle cx="-20" cy="-4" r="6.5" opacity="0.75"/><path d="M-32 18 C-32 6 -26 3 -20 3 C-14 3 -8 6 -8 18 Z" opacity="0.75"/>` +
    `<circle cx="20" cy="-4" r="6.5" opacity="0.75"/><path d="M8 18 C8 6 14 3 20 3 C26 3 32 6 32 18 Z" opacity="0.75"/></g>`,
  IconSocial:
    `<g fill="none" stroke="${IV}" stroke-width="4" stroke-linecap="round"><path d="M-14 0 L14 -14 M-14 0 L14 14"/></g>` +
    `<g fill="${IV}"><circle cx="-16" cy="0" r="8"/><circle cx="16" cy="-15" r="8"/><circle cx="16" cy="15" r="8"/></g>`,
  IconShortMessage:
    `<path d="M-26 -20 H26 Q30 -20 30 -16 V10 Q30 14 26 14 H-4 L-16 26 V14 H-26 Q-30 14 -30 10 V-16 Q-30 -20 -26 -20 Z" fill="${IV}"/>` +
    `<g fill="#1a2450"><circle cx="-13" cy="-3" r="3.5"/><circle cx="0" cy="-3" r="3.5"/><circle cx="13" cy="-3" r="3.5"/></g>`,
  IconInfo:
    `<circle cx="0" cy="0" r="26" fill="none" stroke="${IV}" stroke-width="4"/>` +
    `<circle cx="0" cy="-13" r="4.5" fill="${IV}"/><rect x="-4" y="-4" width="8" height="22" rx="3" fill="${IV}"/>`,
};

/** A store badge, 270 x 80: a phone, and the line that asks for a review. */
export function storeBadge(small, big) {
  return svg(270, 80,
    `<rect x="1" y="1" width="268" height="78" rx="14" fill="#0a0a0e" stroke="#a8a8b0" stroke-width="2"/>` +
    `<rect x="18" y="14" width="30" height="52" rx="6" fill="none" stroke="#ffffff" stroke-width="3"/>` +
    `<circle cx="33" cy="59" r="2.5" fill="#ffffff"/><path d="M33 26 l3.5 7 7.5 1 -5.5 5 1.5 7.5 -7 -3.5 -7 3.5 1.5 -7.5 -5.5 -5 7.5 -1 Z" fill="${NIGHT.gilt}"/>` +
    `<text x="64" y="34" font-size="16" ${SERIF} fill="#e0e0e6">${small}</text>` +
    `<text x="64" y="62" font-size="27" ${SERIF} fill="#ffffff">${big}</text>`);
}

/** The message-box frame for a 9-slice border image: 96 x 96, corners of 24 px, translucent centre. */
export function gmMessageFrame() {
  const g = NIGHT.gilt;
  const orn = (x, y, sx, sy) =>
    `<path d="M${x + sx * 6} ${y + sy * 18} Q${x + sx * 6} ${y + sy * 6} ${x + sx * 18} ${y + sy * 6}" fill="none" stroke="${g}" stroke-width="2"/>` +
    `<circle cx="${x + sx * 11}" cy="${y + sy * 11}" r="2.6" fill="${g}"/>`;
  return svg(96, 96,
    `<rect x="2" y="2" width="92" height="92" rx="14" fill="#0a1028" fill-opacity="0.82" stroke="${g}" stroke-width="2.5"/>` +
    `<rect x="7" y="7" width="82" height="82" rx="10" fill="none" stroke="${g}" stroke-width="1" opacity="0.55"/>` +
    orn(0, 0, 1, 1) + orn(96, 0, -1, 1) + orn(0, 96, 1, -1) + orn(96, 96, -1, -1));
}

/** The night screen's entry box: 600 x 120, dark glass, tinted red or blue where the menu marks a side. */
export function nightPlayerBox(tint) {
  const tints = { none: ['#1c2648', '#0a1028', '#5a6a9a'], red: ['#5a1420', '#24060c', '#c04050'], blue: ['#163a6a', '#081a34', '#4a8ad8'] };
  const [top, bottom, rim] = tints[tint];
  return svg(600, 120,
    `<rect width="600" height="120" fill="url(#f)"/>` +
    `<rect x="2" y="2" width="596" height="116" rx="10" fill="none" stroke="${rim}" stroke-width="3"/>` +
    `<path d="M0 60 H600" stroke="#ffffff" stroke-width="60" opacity="0.03"/>` +
    stars(500 + tint.length, 18, 140, 10, 440, 100, { colour: lighten(rim, 0.5), max: 1 }),
    `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`);
}

/** The speech mark between a werewolf's face and his words, 48 x 48. */
export function voiceMark() {
  return svg(48, 48,
    `<path d="M6 10 H36 Q42 10 42 16 V30 Q42 36 36 36 H18 L8 44 L11 36 H6 Q2 36 2 30 V16 Q2 10 6 10 Z" fill="#b3121f" stroke="#f0c0a0" stroke-width="2"/>` +
    `<g fill="#ffffff"><circle cx="12" cy="23" r="3"/><circle cx="22" cy="23" r="3"/><circle cx="32" cy="23" r="3"/></g>`);
}

/** The kill-reason mark: three claw strokes, 96 x 48. */
export function killReasonMark() {
  return svg(96, 48,
    `<g fill="#c0142a" stroke="#ff8a80" stroke-width="1">` +
    `<path d="M22 6 C30 18 34 30 34 44 C28 32 22 20 16 8 Z"/><path d="M42 4 C50 16 54 30 52 46 C46 32 42 18 36 6 Z"/>` +
    `<path d="M62 6 C70 18 74 30 72 44 C66 32 62 20 56 8 Z"/></g>`);
}

/** The weight badge: three stacked drops, one per 14 px step of the werewolves' vote weight. */
export function deadPointBg() {
  let drops = '';
  for (let i = 0; i < 3; i++) {
    const y = i * 14 + 7;
    drops += `<path d="M7 ${y - 6} C9 ${y - 3} 12 ${y} 12 ${y + 2} A5 5 0 0 1 2 ${y + 2} C2 ${y} 5 ${y - 3} 7 ${y - 6} Z" fill="#d0142a"/>` +
      `<circle cx="5.5" cy="${y + 1.5}" r="1.2" fill="#ffffff" opacity="0.6"/>`;
  }
  return svg(14, 42, drops);
}

/** The swipe hint: a pointing hand (IconHand) and the touch ring under its finger (IconTap), 96 x 96. */
export function iconHand() {
  return svg(96, 96,
    `<path d="M38 14 Q38 6 45 6 Q52 6 52 14 V42 Q54 36 60 36 Q66 36 66 43 Q68 38 73 38 Q80 38 80 46 V48 Q82 44 86 45 Q92 46 92 54 V66 Q92 80 82 88 Q76 92 66 92 H52 Q42 92 34 82 L16 60 Q12 54 17 50 Q22 46 28 51 L38 60 Z"` +
    ` fill="#fff4e4" stroke="#3a2a20" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M52 44 V62 M66 46 V62 M80 50 V64" stroke="#3a2a20" stroke-width="2" stroke-linecap="round" opacity="0.6"/>`);
}

export function iconTap() {
  return svg(96, 96,
    `<circle cx="48" cy="48" r="40" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.5"/>` +
    `<circle cx="48" cy="48" r="26" fill="#ffffff" opacity="0.35" stroke="#ffffff" stroke-width="3"/>` +
    `<circle cx="48" cy="48" r="12" fill="#ffffff" opacity="0.8"/>`);
}

/** The judge button of the execution, 240 x 240: a red seal with the gavel. */
export function judgementButton() {
  return svg(240, 240,
    `<circle cx="120" cy="126" r="110" fill="#000000" opacity="0.45"/>` +
    `<circle cx="120" cy="118" r="110" fill="url(#f)" stroke="#f0c070" stroke-width="5"/>` +
    `<circle cx="120" cy="118" r="96" fill="none" stroke="#f0c070" stroke-width="1.5" opacity="0.7"/>` +
    `<ellipse cx="120" cy="66" rx="76" ry="36" fill="#ffffff" opacity="0.12"/>` +
    `<g transform="translate(120 104) rotate(-35)"><rect x="-44" y="-18" width="88" height="36" rx="8" fill="#f6efd9"/>` +
    `<rect x="-50" y="-22" width="12" height="44" rx="4" fill="#e6cf8e"/><rect x="38" y="-22" width="12" height="44" rx="4" fill="#e6cf8e"/>` +
    `<rect x="-6" y="18" width="12" height="60" rx="5" fill="#f6efd9"/></g>` +
    `<rect x="70" y="150" width="100" height="12" rx="4" fill="#f6efd9"/>` +
    `<text x="120" y="194" text-anchor="middle" font-size="22" ${SERIF} fill="#fff4e0" letter-spacing="1">JUDGEMENT</text>`,
    `<radialGradient id="f" cx="0.45" cy="0.35" r="0.75"><stop offset="0" stop-color="#e0505a"/><stop offset="1" stop-color="#5a0810"/></radialGradient>`);
}

/** The execution overlay: blood splashed from the top, 480 x 852, transparent elsewhere. */
export function bloodImage(rnd) {
  let d = '';
  for (let x = 0; x <= 480; x += 16) {
    const len = 40 + rnd() * 200 * (rnd() < 0.3 ? 2 : 1);
    const w = 5 + rnd() * 9;
    d += `M${x} 0 V${len.toFixed(1)} A${w.toFixed(1)} ${w.toFixed(1)} 0 0 0 ${(x + 2 * w).toFixed(1)} ${len.toFixed(1)} V0 Z`;
  }
  let spots = '';
  for (let i = 0; i < 40; i++) {
    spots += `<circle cx="${(rnd() * 480).toFixed(1)}" cy="${(60 + rnd() * 560).toFixed(1)}" r="${(1.5 + rnd() * 6).toFixed(1)}"/>`;
  }
  return svg(480, 852,
    `<rect width="480" height="852" fill="url(#v)"/>` +
    `<g fill="#8a0612"><rect width="480" height="50"/><path d="${d}"/>${spots}</g>` +
    `<path d="M0 40 Q240 70 480 40 V0 H0 Z" fill="#5a0208"/>`,
    `<radialGradient id="v" cx="0.5" cy="0.5" r="0.7"><stop offset="0.5" stop-color="#3a0006" stop-opacity="0.35"/>` +
    `<stop offset="1" stop-color="#3a0006" stop-opacity="0.85"/></radialGradient>`);
}

/** The default face, 150 x 190 (the size of a taken photo): a hooded stranger under the moon. */
export function faceIcon() {
  return svg(150, 190,
    `<rect width="150" height="190" fill="url(#f)"/>` +
    stars(600, 16, 0, 0, 150, 90, { max: 1 }) +
    `<circle cx="112" cy="34" r="14" fill="${NIGHT.moon}" opacity="0.85"/>` +
    `<path d="M75 40 C46 40 34 66 36 96 C38 118 26 134 14 190 H136 C124 134 112 118 114 96 C116 66 104 40 75 40 Z" fill="#3a4470"/>` +
    `<ellipse cx="75" cy="98" rx="26" ry="32" fill="#0c1026"/>` +
    `<circle cx="66" cy="98" r="2.6" fill="#ffd37a"/><circle cx="84" cy="98" r="2.6" fill="#ffd37a"/>`,
    `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1c2852"/><stop offset="1" stop-color="#0a1028"/></linearGradient>`);
}

/** The welcome screen's picture of the card set, 560 x 300: a fan of cards. */
export function cardSetImage(cardSvgs) {
  const inner = cardSvgs.map((s, i) => {
    const n = cardSvgs.length;
    const a = (i - (n - 1) / 2) * 13;
    const body = s.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '').replace(/id="(\w+)"/g, `id="$1${i}"`).replace(/url\(#(\w+)\)/g, `url(#$1${i})`);
    // each card is 132 x 185, turned about a point under the middle of the picture
    return `<g transform="translate(280 420) rotate(${a}) translate(-66 -400) scale(0.55)">${body}</g>`;
  }).join('');
  return svg(560, 300, inner);
}

/** The app icon: the wolf howling at the full moon, square, no transparency. */
export function appIcon() {
  const m = moon('m', 300, 190, 140, { glow: 1.6 });
  return svg(512, 512,
    `<rect width="512" height="512" fill="url(#f)"/>` + stars(700, 40, 0, 0, 512, 300) + m.body +
    `<path d="M0 420 Q120 380 260 400 T512 390 V512 H0 Z" fill="#05070f"/>` +
    `<g transform="translate(70 160) scale(1.4)">${howlingWolf('#05070f')}</g>`,
    m.defs + `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#070b1a"/><stop offset="1" stop-color="#24345e"/></linearGradient>`);
}

export { darken, lighten };
