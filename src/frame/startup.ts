// Launch and the start-up sequence.
import { startShell, attachLinks, onPageLoad, dropStrayMark } from './shell';
import { namedHook } from './entryHooks';
import { CheckPlatform, InitPlatform, IsApp, onPlatformReady, showPressedStates, trapHistory } from './platform';
import { InitMedia } from './sound';
import { Log } from './log';
import { LogGA, gsEventCategory, initAnalytics, analyticsAccount } from './analytics';
import { InitLanguage, GetLocale, GetRoleText } from '../lang/language';
import { T } from '../lang/texts';
import { completeScreensOnInput, completeScreensWhenIdle, onScreensComplete } from './screenContent';
import { ClaimGame } from './holder';
import { replayEarlyInput, takeEarlyInput, type EarlyInput } from './early';
import { takeOverAtLaunch } from './offline';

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
 * those shown as soon as Top is laid out (while its art fades in), and all of them load once the
 * screens are complete, before any tap can switch the language.
 */
export function LoadScreenPictures(): void {
  document.querySelectorAll<HTMLImageElement>('img[loading="lazy"]').forEach((img) => (img.loading = 'eager'));
}

/** The debug hook. */
export function InitTest(): void {
  Log('InitTest');
  Log(`platform:${CheckPlatform()} app:${IsApp()}`);
}

// The taps made on Top before the start-up, kept for its end.
let earlyInput: EarlyInput[] = [];

/** The launch: the shell takes over Top, which the page shows from its first frame; the start-up runs when the platform is ready. */
export function onBodyLoad(): void {
  // Top's controls are wired by now: from here on a tap reaches them, and the page keeps no more.
  earlyInput = takeEarlyInput();
  T.gsLocale = GetLocale();
  // Before anything can write: this window now holds the game, and any other one stops writing.
  ClaimGame();
  startShell(document.getElementById('Container')!);
  completeScreensOnInput();
  attachLinks(document);
  trapHistory();
  showPressedStates();
  if (IsApp()) {
    onPlatformReady(onDeviceReady);
    return;
  }
  onDeviceReady();
}

/** The start-up sequence, in this order. */
export function onDeviceReady(): void {
  InitPlatform(CheckPlatform());
  // Taps act at once: no double-tap zoom, so the browser adds no delay before the click.
  document.documentElement.style.touchAction = 'manipulation';
  // The pictures load, and the other screens are put in, once Top has been painted, so that they
  // do not hold up its first frame; the game screens need them only later (and a tap before
  // then puts every screen in at once, its pictures loading within the transition).
  afterTopPainted(() => {
    PreloadImage();
    completeScreensWhenIdle();
  });
  onScreensComplete(() => LoadScreenPictures());
  if (IsApp()) InitMedia();
  if (gsEventCategory !== '') {
    onScreensComplete(() => document.querySelectorAll('.VersionCode').forEach((slot) => (slot.textContent = gsEventCategory)));
  }
  const spacer = window.innerHeight < 568 ? '1px' : '30px';
  document.querySelectorAll<HTMLElement>('.iPhone5Margin').forEach((el) => (el.style.height = spacer));
  initAnalytics(analyticsAccount);
  LogGA('StandBy', '-', 0);
  if (gbDebug) InitTest();
  InitLanguage(T.gsLocale);
  // The card-setting screen may be put in later: its card-name inputs (both languages) are
  // filled from the tables just loaded as soon as it is.
  onScreensComplete(() => GetRoleText('Jp'));
  // A new version may take over only here, before the player has used the title.
  takeOverAtLaunch();
  // The first screen is shown without an entry event, so its end hook is called directly.
  namedHook('InitBanner')();
  onPageLoad('Top', namedHook('InitBanner'), 'End');
  onPageLoad('Title_Night', namedHook('InitNight'), 'Start');
  onPageLoad('EnterPassword', namedHook('SetEnterPassword'), 'Start');
  onPageLoad('Dream', namedHook('InitDream'), 'End');
  onPageLoad('Morning', namedHook('InitMorning'), 'Start');
  onPageLoad('Timer', namedHook('InitTimer'), 'End');
  onPageLoad('Title_Judgement', namedHook('InitTitleJudgement'), 'Start');
  onPageLoad('JudgementResult', namedHook('ShowJudgementButton'), 'End');
  onPageLoad('Title_CitizenWin', namedHook('InitRankPage'), 'End');
  onPageLoad('Title_WerewolfWin', namedHook('InitRankPage'), 'End');
  onPageLoad('Title_WerewolfWillWin', namedHook('InitRankPage'), 'End');
  onPageLoad('Title_VampireWin', namedHook('InitRankPage'), 'End');
  // A change that took over during a transition must leave no mark on Morning, or the shell
  // would refuse the next change to it.
  dropStrayMark('Morning');
  // Read by the start-up measurements.
  performance.mark?.('werewolf-ready');
  // Top was on screen before the start-up: a tap made on it meanwhile is acted on now.
  replayEarlyInput(earlyInput.splice(0));
}

/** How long the start-up waits at most for the page's first frame (a hidden tab draws none). */
const FRAME_WAIT_MS = 100;

/**
 * Runs the task once the browser has drawn the next frame: the page shows Top by itself, and work
 * that ran before that frame would only hold it up.
 */
export function afterFirstFrame(task: () => void): void {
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

/** How long the background work waits at most for the browser to report that Top is painted. */
const PAINT_WAIT_MS = 1000;

/**
 * Runs the task once the browser has painted Top. Top's art fades in, so the first frame may show
 * nothing yet: work that runs before the painted one would only hold it up. Where the browser
 * reports no paints (or none comes, as in a hidden tab), the next frame or a time limit serves.
 */
export function afterTopPainted(task: () => void): void {
  let started = false;
  let observer: PerformanceObserver | undefined;
  const start = () => {
    if (started) return;
    started = true;
    observer?.disconnect();
    clearTimeout(limit);
    setTimeout(task, 0);
  };
  const limit = setTimeout(start, PAINT_WAIT_MS);
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) start();
    });
    observer.observe({ type: 'paint', buffered: true });
  } else if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(start, 0));
  } else {
    start();
  }
}
