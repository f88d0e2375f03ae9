// Full-screen pictures: the night sky of every screen, the warm morning, the title, the win pages,
// the story pictures and the rules-video thumbnail. Portrait pictures are 480 x 852, enough for a
// phone at 2x once the page scales them to cover.
import { NIGHT, MORNING, SERIF, svg, stars, moon, village, forest, howlingWolf, darken, lighten } from './common.mjs';

export const SCREEN_W = 480;
export const SCREEN_H = 852;

function nightSky(id, w, h, { top = NIGHT.deep, bottom = NIGHT.haze } = {}) {
  return {
    defs: `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
      `<stop offset="0.65" stop-color="${NIGHT.sky}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    body: `<rect width="${w}" height="${h}" fill="url(#${id})"/>`,
  };
}

function mist(y, w, colour, opacity) {
  return `<ellipse cx="${w * 0.3}" cy="${y}" rx="${w * 0.6}" ry="26" fill="${colour}" opacity="${opacity}"/>` +
    `<ellipse cx="${w * 0.8}" cy="${y + 18}" rx="${w * 0.5}" ry="20" fill="${colour}" opacity="${opacity * 0.8}"/>`;
}

/** The night behind every game screen: quiet, dark enough for white text anywhere. */
export function backgroundNight() {
  const W = SCREEN_W;
  const H = SCREEN_H;
  const sky = nightSky('sky', W, H);
  const m = moon('m', 360, 150, 46, { phase: 0.35, shade: '#0c1430' });
  return svg(W, H,
    sky.body + stars(101, 160, 0, 0, W, H * 0.75) + m.body +
    mist(H - 190, W, '#3a4c7a', 0.18) +
    forest(102, W, H - 110, '#0b1228', { height: 90, step: 18 }) +
    village(103, W, H - 60, '#060a18', { lit: 0.35 }) +
    `<rect width="${W}" height="${H}" fill="#000000" opacity="0.18"/>`,
    sky.defs + m.defs);
}

/** Dawn over the village: the sun just up, the sky going from blue to gold. */
export function backgroundMorning({ w = SCREEN_W, h = SCREEN_H, seed = 200 } = {}) {
  const defs = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${MORNING.top}"/>` +
    `<stop offset="0.5" stop-color="${MORNING.mid}"/><stop offset="0.8" stop-color="${MORNING.low}"/></linearGradient>` +
    `<radialGradient id="sun" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffffff"/>` +
    `<stop offset="0.2" stop-color="${MORNING.sun}"/><stop offset="0.5" stop-color="#ffd890" stop-opacity="0.5"/>` +
    `<stop offset="1" stop-color="#ffb070" stop-opacity="0"/></radialGradient>`;
  let rays = '';
  for (let i = 0; i < 14; i++) {
    const a = Math.PI + (i / 13) * Math.PI;
    rays += `M${w / 2} ${h * 0.72}L${(w / 2 + Math.cos(a - 0.05) * h).toFixed(1)} ${(h * 0.72 + Math.sin(a - 0.05) * h).toFixed(1)}` +
      `L${(w / 2 + Math.cos(a + 0.05) * h).toFixed(1)} ${(h * 0.72 + Math.sin(a + 0.05) * h).toFixed(1)}Z`;
  }
  return svg(w, h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    stars(seed, 30, 0, 0, w, h * 0.2, { colour: '#ffffff', max: 1 }) +
    `<path d="${rays}" fill="#fff4d0" opacity="0.12"/>` +
    `<circle cx="${w / 2}" cy="${h * 0.72}" r="${w * 0.55}" fill="url(#sun)"/>` +
    `<ellipse cx="${w * 0.25}" cy="${h * 0.3}" rx="${w * 0.3}" ry="14" fill="#ffd6b0" opacity="0.35"/>` +
    `<ellipse cx="${w * 0.75}" cy="${h * 0.38}" rx="${w * 0.28}" ry="10" fill="#ffe4c0" opacity="0.3"/>` +
    forest(seed + 1, w, h * 0.8, '#7a4a4a', { height: 70, step: 20 }) +
    village(seed + 2, w, h * 0.86, '#4a2c30', { lights: '#ffe0a0', lit: 0.2 }) +
    `<rect y="${h * 0.9}" width="${w}" height="${h * 0.1}" fill="#3a2228"/>`,
    defs);
}

/** The title art: a wolf on a rock, howling at a huge moon. */
export function titleWolf(w, h, seed) {
  const sky = nightSky('sky', w, h, { bottom: '#1c2850' });
  const m = moon('m', w * 0.56, h * 0.36, w * 0.3, { glow: 2 });
  const wolfScale = Math.min(w, h * 0.75) / 330;
  return svg(w, h,
    sky.body + stars(seed, Math.round(w * h / 1500), 0, 0, w, h * 0.8) + m.body +
    mist(h * 0.68, w, '#5a6c9a', 0.2) +
    forest(seed + 1, w, h * 0.86, '#0a1026', { height: h * 0.14, step: w / 26 }) +
    `<path d="M${w * 0.05} ${h}L${w * 0.12} ${h * 0.8}L${w * 0.3} ${h * 0.74}L${w * 0.5} ${h * 0.76}L${w * 0.62} ${h * 0.86}L${w * 0.7} ${h}Z" fill="#05070f"/>` +
    `<g transform="translate(${w * 0.2} ${h * 0.75 - 200 * wolfScale}) scale(${wolfScale})">${howlingWolf('#05070f')}</g>` +
    `<rect width="${w}" height="${h}" fill="url(#vig)"/>`,
    sky.defs + m.defs +
    `<radialGradient id="vig" cx="0.5" cy="0.45" r="0.75"><stop offset="0.6" stop-color="#000" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="0.55"/></radialGradient>`);
}

/**
 * The night title's banner, 812 x 360 (406 x 180 on the page, the width of the night screens): the
 * wolf whole on its rock, his head against the moon, so that he reads as a wolf at any phone width.
 */
export const NIGHT_TITLE_W = 812;
export const NIGHT_TITLE_H = 360;

export function nightTitle(seed = 120) {
  const w = NIGHT_TITLE_W;
  const h = NIGHT_TITLE_H;
  const sky = nightSky('sky', w, h, { bottom: '#1c2850' });
  // the wolf's box is 200 x 200 with his nose near its top left; the moon stands behind his head
  const scale = 1.22;
  const wolfX = w * 0.5 - 100 * scale;
  const rockTop = h - 56;
  const wolfY = rockTop - 200 * scale;
  const m = moon('m', wolfX + 78 * scale, wolfY + 70 * scale, 112, { glow: 2 });
  return svg(w, h,
    sky.body + stars(seed, 150, 0, 0, w, h * 0.8) + m.body +
    mist(h * 0.72, w, '#5a6c9a', 0.26) +
    forest(seed + 1, w, h * 0.93, '#0a1026', { height: 40, step: 18 }) +
    village(seed + 2, w, h * 0.98, '#070b1a', { lit: 0.3 }) +
    `<path d="M${wolfX - 70} ${h}L${wolfX - 30} ${rockTop + 10}L${wolfX + 40} ${rockTop - 2}L${wolfX + 170} ${rockTop}` +
    `L${wolfX + 250} ${rockTop + 18}L${wolfX + 300} ${h}Z" fill="#05070f"/>` +
    `<g transform="translate(${wolfX} ${wolfY}) scale(${scale})">${howlingWolf('#05070f')}</g>` +
    `<rect width="${w}" height="${h}" fill="url(#vig)"/>`,
    sky.defs + m.defs +
    `<radialGradient id="vig" cx="0.5" cy="0.45" r="0.75"><stop offset="0.6" stop-color="#000" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="0.5"/></radialGradient>`);
}

export function winCitizen() {
  return backgroundMorning({ seed: 300 });
}

/** The werewolves' victory: a red moon over the dark village. */
export function winWerewolf() {
  const W = SCREEN_W;
  const H = SCREEN_H;
  const sky = nightSky('sky', W, H, { top: '#12030a', bottom: '#4a0c14' });
  const m = moon('m', W * 0.52, H * 0.4, 130, { colour: '#e0483a', glow: 2.2 });
  return svg(W, H,
    sky.body + stars(310, 90, 0, 0, W, H * 0.6, { colour: '#ffd0c0' }) + m.body +
    forest(311, W, H * 0.78, '#1a040a', { height: 110, step: 22 }) +
    `<g transform="translate(${W * 0.22} ${H * 0.8 - 290}) scale(1.5)">${howlingWolf('#0a0205')}</g>` +
    village(312, W, H * 0.88, '#080104', { lights: '#ff5a3a', lit: 0.15 }),
    sky.defs + m.defs);
}

/** The vampires' victory: a violet sky full of bats. */
export function winVampire() {
  const W = SCREEN_W;
  const H = SCREEN_H;
  const sky = nightSky('sky', W, H, { top: '#0a0418', bottom: '#3a0c40' });
  const m = moon('m', W * 0.5, H * 0.3, 100, { colour: '#e8d0f0', glow: 2.2 });
  const bat = (x, y, s) => `<path transform="translate(${x} ${y}) scale(${s})" fill="#07020c" d="M0 -14 L-5 -26 L-7 -14 C-14 -22 -30 -30 -50 -26 C-42 -18 -40 -8 -44 2 C-36 -4 -28 -2 -24 6 C-18 0 -10 2 -8 10 C-5 6 -3 14 0 20 C3 14 5 6 8 10 C10 2 18 0 24 6 C28 -2 36 -4 44 2 C40 -8 42 -18 50 -26 C30 -30 14 -22 7 -14 L5 -26 Z"/>`;
  return svg(W, H,
    sky.body + stars(320, 100, 0, 0, W, H * 0.6, { colour: '#f0d8ff' }) + m.body +
    bat(W * 0.5, H * 0.3, 1.4) + bat(W * 0.22, H * 0.2, 0.6) + bat(W * 0.8, H * 0.16, 0.5) +
    bat(W * 0.7, H * 0.46, 0.7) + bat(W * 0.3, H * 0.5, 0.45) + bat(W * 0.88, H * 0.36, 0.35) +
    forest(321, W, H * 0.8, '#14051c', { height: 100, step: 22 }) +
    `<path d="M${W * 0.62} ${H * 0.8}V${H * 0.58}L${W * 0.66} ${H * 0.52}L${W * 0.7} ${H * 0.58}V${H * 0.8}Z` +
    `M${W * 0.7} ${H * 0.8}V${H * 0.64}H${W * 0.84}V${H * 0.8}Z" fill="#0a0210"/>` +
    `<rect x="${W * 0.655}" y="${H * 0.6}" width="8" height="14" fill="#ff4060"/>` +
    village(322, W, H * 0.88, '#07020a', { lights: '#c080ff', lit: 0.1 }),
    sky.defs + m.defs);
}

/** The three story pictures, 560 x 320: the quiet village, the wolf among them, the morning council. */
export function story(n) {
  const W = 560;
  const H = 320;
  const frame = `<rect x="3" y="3" width="${W - 6}" height="${H - 6}" rx="14" fill="none" stroke="${NIGHT.gilt}" stroke-width="3"/>`;
  const clip = `<clipPath id="c"><rect x="3" y="3" width="${W - 6}" height="${H - 6}" rx="14"/></clipPath>`;
  if (n === 1) {
    const sky = nightSky('sky', W, H);
    const m = moon('m', 420, 80, 36);
    return svg(W, H, `<g clip-path="url(#c)">${sky.body}${stars(401, 90, 0, 0, W, H * 0.6)}${m.body}` +
      `${forest(402, W, 230, '#0d1630', { height: 70 })}${village(403, W, 270, '#070b1a', { lit: 0.8, scale: 1.6 })}</g>${frame}`,
    clip + sky.defs + m.defs);
  }
  if (n === 2) {
    const sky = nightSky('sky', W, H, { top: '#14040a', bottom: '#3a0c18' });
    const m = moon('m', 280, 110, 70, { colour: '#f0c0a0' });
    return svg(W, H, `<g clip-path="url(#c)">${sky.body}${stars(411, 60, 0, 0, W, H * 0.5, { colour: '#ffd0c0' })}${m.body}` +
      `<g transform="translate(190 90) scale(0.95)">${howlingWolf('#0a0205')}</g>` +
      `${village(413, W, 285, '#0a0205', { lit: 0.1, lights: '#ff6040', scale: 1.6 })}` +
      `<path d="M60 300 q10 -30 30 -10 M480 296 q-8 -24 -26 -8" stroke="#b3121f" stroke-width="4" fill="none" opacity="0.6"/></g>${frame}`,
    clip + sky.defs + m.defs);
  }
  // the village meets at dawn around the well to find the wolf
  const morning = backgroundMorning({ w: W, h: H, seed: 420 }).replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  let people = '';
  const xs = [70, 130, 200, 360, 430, 490];
  xs.forEach((x, i) => {
    const s = 0.9 + (i % 3) * 0.1;
    people += `<g transform="translate(${x} ${300 - 8 * s}) scale(${s})" fill="#2a1518">` +
      `<circle cx="0" cy="-62" r="13"/><path d="M-20 0 C-20 -30 -14 -46 0 -46 C14 -46 20 -30 20 0 Z"/>` +
      `<path d="M${i < 3 ? 18 : -18} -38 L${i < 3 ? 40 : -40} -58" stroke="#2a1518" stroke-width="6" stroke-linecap="round"/></g>`;
  });
  return svg(W, H, `<g clip-path="url(#c)">${morning}` +
    `<path d="M250 300 V250 H310 V300 Z" fill="#3a2228"/><path d="M240 252 H320 L300 226 H260 Z" fill="#5a3030"/>` +
    `${people}<rect y="296" width="${W}" height="30" fill="#2a1518"/></g>${frame}`, clip);
}

/** The rules-video thumbnail, 320 x 180: the title art with a play mark. */
export function ruleVideoThumb() {
  const W = 320;
  const H = 180;
  const inner = titleWolf(W, H, 430).replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  return svg(W, H, inner +
    `<circle cx="160" cy="90" r="30" fill="#000000" opacity="0.55" stroke="#ffffff" stroke-width="3"/>` +
    `<path d="M150 74 L176 90 L150 106 Z" fill="#ffffff"/>`);
}

/** The start-up picture: the title art with the game's name, shown while the app opens. */
export function startupPicture(logo) {
  const W = 320;
  const H = 480;
  const inner = titleWolf(W, H, 440).replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  return svg(W, H, inner + `<g transform="translate(20 24) scale(${280 / 560})">${logo}</g>`);
}

export { lighten, darken, SERIF };
