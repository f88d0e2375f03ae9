// Launch and the start-up sequence.
import { startShell, attachLinks, onPageLoad, dropStrayMark, type Timing } from './frame/shell';
import { namedHook, type HookName } from './frame/entryHooks';
import type { ScreenId } from './frame/screenIds';
import { CheckPlatform, InitPlatform, IsApp, showPressedStates, trapHistory } from './frame/platform';
import { InitMedia, PlayAudio } from './frame/sound';
import { Log } from './frame/log';
import { LogGA, gsEventCategory, initAnalytics, analyticsAccount } from './frame/analytics';
import { InitLanguage, GetLocale } from './lang/language';
import { GetRoleText } from './setup/cards';
import { GetAlertMessage, T } from './lang/texts';
import { gs } from './setup/state';
import { completeScreens } from './frame/screenContent';
import { ClaimGame } from './frame/gameClaim';
import { registerOfflineCache, takeOverAtLaunch } from './frame/offline';

/** Debug switch: when on, the start-up runs InitTest. */
export const gbDebug = false;

const THEME = './themes/werewolf/img/';
/** The card order of the preload list (Knight before Shaman, unlike the master order). */
const PRELOAD_CARD_ORDER = [
  'Werewolf', 'Citizen', 'FortuneTeller', 'Knight', 'Shaman', 'Lovers', 'Psycho', 'Vampire', 'Rich', 'Bat',
  'PsychoKiller', 'GreatShaman', 'Cosplayer', 'Paparazzi', 'Magician', 'Bomber', 'Mentalist',
];

/** The pictures loaded at start-up so that the game screens never wait for them. */
export const gaPreloadImage: readonly string[] = [
  ...['backButton', 'grayButton', 'redButton', 'greenButton', 'blueButton', 'toolButton', 'whiteButton'].map((b) => `${THEME}${b}.png`),
  ...['backButton', 'grayButton', 'redButton', 'greenButton', 'blueButton', 'whiteButton'].map((b) => `${THEME}${b}_clicked.png`),
  `${THEME}loading.gif`, `${THEME}BackgroundWood.png`, `${THEME}toolbar.png`,
  './img/Background.jpg', './img/BackgroundMorning.jpg', './img/Title_BgWolf.jpg', './img/TopTitleJp.png', './img/reflect.png',
  ...PRELOAD_CARD_ORDER.map((k) => `./img/Card_${k}.jpg`),
  ...PRELOAD_CARD_ORDER.map((k) => `./img/Card_${k}_w.jpg`),
  ...PRELOAD_CARD_ORDER.map((k) => `./img/Card_${k}120.jpg`),
  './img/Card_Human.png', './img/Card_Vamp.png', './img/CardSetImage.png', './img/BloodImage.png', './img/spacer.gif',
  './img/NightPlayerListBg.jpg', './img/NightPlayerListBg_Blue.jpg', './img/NightPlayerListBg_Red.jpg', './img/DreamVoiceMark.png',
];

// Held so that the browser keeps loading them; one picture per path, so no load cancels another.
const preloaded: HTMLImageElement[] = [];

/** Starts loading every picture of the list; nothing waits for them, and a failed one is ignored. */
export function PreloadImage(): void {
  for (const path of gaPreloadImage) {
    const img = new Image();
    img.decoding = 'async';
    img.src = path;
    preloaded.push(img);
  }
}

/**
 * Top's pictures of the language blocks are marked to wait (the page is built that way), so that
 * the page does not fetch both languages' pictures before it has been read: the browser fetches
 * those of the language in use as the menu is laid out, and all of them once it has been drawn.
 */
export function LoadScreenPictures(): void {
  document.querySelectorAll<HTMLImageElement>('img[loading="lazy"]').forEach((img) => (img.loading = 'eager'));
}

/** The debug hook. */
export function InitTest(): void {
  Log('InitTest');
  Log(`platform:${CheckPlatform()} app:${IsApp()}`);
}

/**
 * The launch, in the order in which it runs. The page shows Top's background from its first paint
 * and no control: the title's menu is hidden until the start-up fades it in. Everything waits for
 * that paint once, so that none of it holds the paint up; then the start-up runs in one pass, and
 * the work that no screen waits for comes after the next frame.
 */
export function launch(): void {
  // The page's script is mostly read after the page has been painted: then nothing is left to wait for.
  if (performance.getEntriesByName?.('first-paint').length > 0) onBodyLoad();
  else afterNextFrame(onBodyLoad);
}

/** The shell takes over Top and the start-up runs. */
export function onBodyLoad(): void {
  T.gsLocale = GetLocale();
  // Before anything can write: this window now holds the game, and any other one stops writing.
  ClaimGame({
    notice: () => GetAlertMessage('OtherWindow'),
    stopSound: () => PlayAudio('', false, true, gs.gbBGMFlg),
  });
  startShell(document.getElementById('Container')!);
  // Every screen is complete from here on, before any control shows: the code that wires or fills a
  // screen never finds it empty.
  completeScreens();
  attachLinks(document);
  trapHistory();
  showPressedStates();
  // The browser is the platform: it is ready once the page has been drawn, which the launch waited for.
  onDeviceReady();
}

/** The fixed table of screens and the entry hooks they run, at the start or the end of their entry. */
const ENTRY_HOOKS: readonly (readonly [ScreenId, HookName, Timing])[] = [
  ['Top', 'InitBanner', 'End'],
  ['Title_Night', 'InitNight', 'Start'],
  ['EnterPassword', 'SetEnterPassword', 'Start'],
  ['Dream', 'InitDream', 'End'],
  ['Morning', 'InitMorning', 'Start'],
  ['Timer', 'InitTimer', 'End'],
  ['Title_Judgement', 'InitTitleJudgement', 'Start'],
  ['JudgementResult', 'ShowJudgementButton', 'End'],
  ['Title_CitizenWin', 'InitRankPage', 'End'],
  ['Title_WerewolfWin', 'InitRankPage', 'End'],
  ['Title_WerewolfWillWin', 'InitRankPage', 'End'],
  ['Title_VampireWin', 'InitRankPage', 'End'],
];

/** The start-up sequence, in this order. */
export function onDeviceReady(): void {
  InitPlatform(CheckPlatform());
  // Taps act at once: no double-tap zoom, so the browser adds no delay before the click.
  document.documentElement.style.touchAction = 'manipulation';
  // The pictures are preloaded with the background work below, so as not to hold up the menu.
  if (IsApp()) InitMedia();
  if (gsEventCategory !== '') document.querySelectorAll('.VersionCode').forEach((slot) => (slot.textContent = gsEventCategory));
  const spacer = window.innerHeight < 568 ? '1px' : '30px';
  document.querySelectorAll<HTMLElement>('.iPhone5Margin').forEach((el) => (el.style.height = spacer));
  initAnalytics(analyticsAccount);
  LogGA('StandBy', '-', 0);
  if (gbDebug) InitTest();
  InitLanguage(T.gsLocale);
  // The card-setting screen's card-name inputs (both languages), from the tables just loaded.
  GetRoleText('Jp');
  // A new version may take over only here, before the title's menu shows.
  takeOverAtLaunch();
  // The first screen is shown without an entry event, so its end hook is called directly; it fades the menu in.
  namedHook('InitBanner')();
  for (const [id, hook, timing] of ENTRY_HOOKS) onPageLoad(id, namedHook(hook), timing);
  // A change that took over during a transition must leave no mark on Morning, or the shell
  // would refuse the next change to it.
  dropStrayMark('Morning');
  // Read by the start-up measurements.
  performance.mark?.('werewolf-ready');
  // Two frames on: the frame that shows the menu, then the one that answers a tap made as soon as
  // it showed, come before the pictures' loads compete with them.
  afterNextFrame(() => afterNextFrame(startBackgroundWork));
}

/**
 * What no screen waits for, once the menu has been drawn: the pictures of every screen and the
 * preload list load, and the offline cache is set up.
 */
function startBackgroundWork(): void {
  LoadScreenPictures();
  PreloadImage();
  registerOfflineCache();
}

/** How long a wait for the next frame lasts at most (a hidden tab draws none). */
const FRAME_WAIT_MS = 100;

/** Runs the task once the browser has drawn the next frame, so that the task does not hold that frame up. */
export function afterNextFrame(task: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    task();
  };
  const limit = setTimeout(run, FRAME_WAIT_MS);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
}
