// Rebuilds every packaged picture and sound under public/ from the drawings and scores in this
// folder: `npm run assets` (or `node scripts/assets/build.mjs [part of a path ...]` for a few).
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkFonts, renderSvg, toJpeg, toPng, toGif } from './lib/raster.mjs';
import { toMp3 } from './lib/mp3.mjs';
import { makeRandom } from './lib/prng.mjs';
import { NIGHT } from './art/common.mjs';
import { ROLE_KEYS, CARD_W, roleCardSvg, resultCardSvg } from './art/cards.mjs';
import * as scene from './art/scenes.mjs';
import * as ui from './art/ui.mjs';
import * as theme from './art/theme.mjs';
import { SOUNDS } from './sound/sounds.mjs';
import { SR } from './sound/synth.mjs';

/**
 * Resolved from this module's own location, two folders up and then into public, so the output
 * lands in the same place whatever directory the command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

/**
 * Returns a function instead of a picture: nothing is drawn until main calls it, so entries left
 * out by the filter cost nothing. svgText is called without arguments, so a drawing that needs
 * some must be wrapped in an arrow. JPEG has no alpha, hence NIGHT.deep behind any clear area.
 */
const jpg = (svgText, width, quality = 68) => () => toJpeg(renderSvg(svgText(), width), quality, NIGHT.deep);
/**
 * Deferred like jpg, but alpha is kept. Without opts, toPng falls back to a 256-colour palette.
 */
const png = (svgText, width, opts) => () => toPng(renderSvg(svgText(), width), opts);

/** Path under the site root -> how to make it. */
const PICTURES = {};

// Button and toolbar theme
const THEME = 'themes/werewolf/img/';
// Each colour key gives two files, so a new entry in BUTTON_COLOURS is packaged without a change
// here.
for (const c of Object.keys(ui.BUTTON_COLOURS)) {
  PICTURES[`${THEME}${c}Button.png`] = png(() => ui.themeButton(c, false), 64);
  PICTURES[`${THEME}${c}Button_clicked.png`] = png(() => ui.themeButton(c, true), 64);
}
PICTURES[`${THEME}backButton.png`] = png(() => ui.backButton(false), 64);
PICTURES[`${THEME}backButton_clicked.png`] = png(() => ui.backButton(true), 64);
PICTURES[`${THEME}toolButton.png`] = png(() => ui.toolButton(), 48);
PICTURES[`${THEME}toolbar.png`] = png(() => ui.toolbar(), 16);
// The wood is already a width, height and pixels object, so it skips renderSvg.
PICTURES[`${THEME}BackgroundWood.png`] = () => toPng(theme.woodPixels(), { colours: 64 });
PICTURES[`${THEME}loading.gif`] = async () => {
  // Twelve steps match the twelve bars, 30 degrees apart: frame 11 leads straight back into frame
  // 0, and at 80 ms each a full turn takes 960 ms.
  const frames = Array.from({ length: 12 }, (_, i) => renderSvg(theme.spinnerFrame(i), 64).pixels);
  return toGif(frames, 64, 64, { delay: 80 });
};

// Backgrounds and title
PICTURES['img/Background.jpg'] = jpg(scene.backgroundNight, scene.SCREEN_W, 70);
PICTURES['img/BackgroundMorning.jpg'] = jpg(() => scene.backgroundMorning(), scene.SCREEN_W, 70);
PICTURES['img/Title_BgWolf.jpg'] = jpg(() => scene.nightTitle(120), scene.NIGHT_TITLE_W, 70);
PICTURES['img/Title_BgWolfBig.jpg'] = jpg(() => scene.titleWolf(640, 960, 121), 640, 68);
PICTURES['img/TopTitleJp.png'] = png(() => ui.titleLogo().svg, 560);
PICTURES['img/reflect.png'] = png(theme.reflect, 240);

// Role cards in their three sizes
for (const role of ROLE_KEYS) {
  // The same drawing is rendered afresh at each width rather than scaled down from a finished
  // JPEG.
  PICTURES[`img/Card_${role}.jpg`] = jpg(() => roleCardSvg(role), CARD_W, 80);
  PICTURES[`img/Card_${role}_w.jpg`] = jpg(() => roleCardSvg(role), 360, 78);
  PICTURES[`img/Card_${role}120.jpg`] = jpg(() => roleCardSvg(role), 120, 84);
}
PICTURES['img/Card_Human.png'] = png(() => resultCardSvg('Human'), CARD_W);
PICTURES['img/Card_Vamp.png'] = png(() => resultCardSvg('Vamp'), CARD_W);
// Array order is the fan's order from left to right: five cards are turned by -26, -13, 0, 13 and
// 26 degrees, each overlapping the one before.
PICTURES['img/CardSetImage.png'] = png(() => ui.cardSetImage(['Citizen', 'FortuneTeller', 'Werewolf', 'Knight', 'Vampire'].map((r) => roleCardSvg(r, { transparentCorners: true }))), 560);
// The generator is created inside the deferred call, so the splashes come out the same whichever
// other pictures are built in the run.
PICTURES['img/BloodImage.png'] = png(() => ui.bloodImage(makeRandom(900)), 480, { colours: 64 });
// Four zero bytes are one RGBA pixel with alpha 0, which toGif turns into the transparent colour.
PICTURES['img/spacer.gif'] = async () => toGif([Buffer.alloc(4)], 1, 1);

// Night screen
PICTURES['img/NightPlayerListBg.jpg'] = jpg(() => ui.nightPlayerBox('none'), 600, 70);
PICTURES['img/NightPlayerListBg_Red.jpg'] = jpg(() => ui.nightPlayerBox('red'), 600, 70);
PICTURES['img/NightPlayerListBg_Blue.jpg'] = jpg(() => ui.nightPlayerBox('blue'), 600, 70);
PICTURES['img/DreamVoiceMark.png'] = png(ui.voiceMark, 48);
PICTURES['img/DreamKillReasonMark.png'] = png(ui.killReasonMark, 96);
PICTURES['img/DreamDeadPointBg.png'] = png(ui.deadPointBg, 14);
PICTURES['img/IconHand.png'] = png(ui.iconHand, 96);
PICTURES['img/IconTap.png'] = png(ui.iconTap, 96);

// Title, tutorial and About
const BUTTON = { w: 520, h: 104 };
/**
 * Two-line labels are centred as one block: sizes 42 and 20 with the gap of 6 make 68, so on a
 * plate 104 high the block starts at (104 - 5 - 68) / 2 = 15.5.
 */
const label = (lines, opts) => png(() => ui.labelButton(BUTTON.w, BUTTON.h, lines, opts), BUTTON.w);
PICTURES['img/TopNewGame_Jp.png'] = label([{ text: 'はじめから', size: 42, spacing: 6 }, { text: 'NEW GAME', size: 20, spacing: 4 }]);
PICTURES['img/TopNewGame_En.png'] = label([{ text: 'NEW GAME', size: 44, spacing: 4 }]);
PICTURES['img/TopContinue_Jp.png'] = label([{ text: 'つづきから', size: 42, spacing: 6 }, { text: 'CONTINUE', size: 20, spacing: 4 }]);
PICTURES['img/TopContinue_En.png'] = label([{ text: 'CONTINUE', size: 44, spacing: 4 }]);
PICTURES['img/TopTutorial_Jp.png'] = label([{ text: 'あそびかた', size: 42, spacing: 6 }, { text: 'TUTORIAL', size: 20, spacing: 4 }]);
PICTURES['img/TopTutorial_En.png'] = label([{ text: 'TUTORIAL', size: 44, spacing: 4 }]);
// Calls labelButton directly because this plate is 88 high, not BUTTON.h.
PICTURES['img/TopBack.png'] = png(() => ui.labelButton(520, 88, [{ text: '◀  BACK', size: 34, spacing: 3 }], { tone: 'gray' }), 520);
PICTURES['img/TutorialMenuHeader_Jp.png'] = png(() => ui.labelButton(560, 96, [{ text: 'あそびかた', size: 40, spacing: 8 }, { text: 'TUTORIAL', size: 20, spacing: 4 }], { tone: 'red' }), 560);
PICTURES['img/TutorialMenuHeader_En.png'] = png(() => ui.labelButton(560, 96, [{ text: 'HOW TO PLAY', size: 38, spacing: 4 }], { tone: 'red' }), 560);
// The glyph's key doubles as the file name, so renaming a key renames the packaged picture.
for (const name of Object.keys(ui.ICON_GLYPHS)) PICTURES[`img/${name}.png`] = png(() => ui.roundIcon(ui.ICON_GLYPHS[name]), 96);
PICTURES['img/RuleVideoThumb.jpg'] = jpg(scene.ruleVideoThumb, 320, 70);
PICTURES['img/Story01.png'] = png(() => scene.story(1), 560, { colours: 128 });
PICTURES['img/Story02.png'] = png(() => scene.story(2), 560, { colours: 128 });
PICTURES['img/Story03.png'] = png(() => scene.story(3), 560, { colours: 128 });
PICTURES['img/AppStoreBanner.jpg'] = jpg(() => ui.storeBadge('Review on the', 'App Store'), 270, 80);
PICTURES['img/AndroidStoreBanner.png'] = png(() => ui.storeBadge('Review on', 'Google Play'), 270);

// Players
PICTURES['img/FaceIcon.jpg'] = jpg(ui.faceIcon, 150, 75);
PICTURES['img/FaceIcon75.jpg'] = jpg(ui.faceIcon, 75, 80);

// Card setting, judgement, win pages
const OPTION = { w: 560, h: 88 };
const option = (text, size = 30) => png(() => ui.labelButton(OPTION.w, OPTION.h, [{ text, size, spacing: 2 }]), OPTION.w);
PICTURES['img/ButtonOption_Jp.png'] = option('▼ 詳細設定をひらく');
PICTURES['img/ButtonOption_En.png'] = option('▼ More options');
PICTURES['img/ButtonClose_Jp.png'] = option('▲ 詳細設定をとじる');
PICTURES['img/ButtonClose_En.png'] = option('▲ Fewer options');
PICTURES['img/ButtonJudgement.png'] = png(ui.judgementButton, 240);
PICTURES['img/GmMessageFrame.png'] = png(ui.gmMessageFrame, 96);
PICTURES['img/Win_Citizen.jpg'] = jpg(scene.winCitizen, scene.SCREEN_W, 70);
PICTURES['img/Win_Werewolf.jpg'] = jpg(scene.winWerewolf, scene.SCREEN_W, 70);
PICTURES['img/Win_Vampire.jpg'] = jpg(scene.winVampire, scene.SCREEN_W, 70);

// Home screen, manifest and start-up
PICTURES['icon.png'] = png(ui.appIcon, 60);
PICTURES['icon@2x.png'] = png(ui.appIcon, 120);
PICTURES['icons/icon-192.png'] = png(ui.appIcon, 192);
PICTURES['icons/icon-512.png'] = png(ui.appIcon, 512);
// Takes the logo's inner markup, which carries its own defs, for embedding in another SVG; the
// prefix sets its gradient id apart.
PICTURES['Default.png'] = png(() => scene.startupPicture(ui.titleLogo('dl').inner), 320, { colours: 128 });

async function write(path, data) {
  const file = join(ROOT, path);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, data);
  console.log(`${String(data.length).padStart(8)}  ${path}`);
}

async function main() {
  const only = process.argv.slice(2);
  // Arguments are case-sensitive substrings of the output path, and one match is enough: FaceIcon
  // picks both FaceIcon.jpg and FaceIcon75.jpg. An argument that matches nothing is passed over
  // silently.
  const wanted = (p) => only.length === 0 || only.some((o) => p.includes(o));
  // Runs before anything is written, so a missing font stops the build with no file touched, even
  // when only sounds were asked for.
  checkFonts();
  for (const [path, make] of Object.entries(PICTURES)) {
    // Files are made and written one after another. The await accepts makers that return a buffer
    // or a promise; if one throws, the files already written stay.
    if (wanted(path)) await write(path, await make());
  }
  for (const [path, sound] of Object.entries(SOUNDS)) {
    if (wanted(path)) await write(path, toMp3(sound.render(), SR, sound.kbps));
  }
}

// Must come after the table is filled. A failure rejects here and ends the process with an error
// status.
await main();
