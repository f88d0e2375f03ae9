// The title screen, the tutorial menu and the About screen, with the outside links and the
// contact mail. They hold no game state; New Game and Continue hand over to the saved game.
import { Log } from '../frame/log';
import { gsEventCategory } from '../frame/analytics';
import { goTo } from '../frame/shell';
import { registerHook } from '../frame/entryHooks';
import { CheckPlatform } from '../frame/platform';
import { settings } from '../frame/settings';
import { isScreenId } from '../frame/screenIds';
import type { ScreenId } from '../frame/screenIds';
import { HideBanner } from '../frame/banner';
import { HasSavedStage } from './saveReader';
import { NewGame, CheckContinueGame } from './saveFlow';
import { ChangeLanguage } from '../lang/language';
import { GetRoleText } from './cards';
import { $, $$, onTaps, wire, type Control } from '../frame/page';

export const titleState = {
  /** 1 once the title art has faded in: it fades in once per run. */
  giInitTopPageFlg: 0,
};

/** What the platform offers for outside addresses; tests put a fake in its place. */
export interface LinkService {
  /** The in-app browser, with its address bar. */
  openInApp(url: string): void;
  /** The system browser. */
  openInSystem(url: string): void;
  /** Answers later whether an app handles the custom address (iOS). */
  canOpenApp(custom: string, answer: (installed: boolean) => void): void;
  openCustom(custom: string): void;
  composeMail(to: string, subject: string, body: string): void;
}

// A web page cannot ask whether another app is installed: the answer is no, and the web address opens.
const browserLinks: LinkService = {
  openInApp: (url) => void window.open(url, '_blank', 'noopener'),
  openInSystem: (url) => void window.open(url, '_blank', 'noopener'),
  canOpenApp: (_custom, answer) => answer(false),
  openCustom: (custom) => void window.location.assign(custom),
  composeMail: (to, subject, body) =>
    void window.location.assign(`mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`),
};

let links: LinkService = browserLinks;

export function setLinkService(next: LinkService | null): void {
  links = next ?? browserLinks;
}

const FADE_TITLE_MS = 600;
const FADE_MENU_MS = 500;

function hideNow(node: HTMLElement | null): void {
  if (!node) return;
  node.style.transition = '';
  node.hidden = true;
}

function fadeIn(node: HTMLElement | null, ms: number): void {
  if (!node) return;
  node.hidden = false;
  node.style.transition = '';
  node.style.opacity = '1';
  // An animation rather than a transition: it needs no forced layout to start from transparent.
  node.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: ms, easing: 'ease' });
}

/** The title screen's entry hook, also called once by the start-up for the first screen. */
export function InitBanner(): void {
  Log('InitBanner');
  InitTopPage();
}

/** Continue follows the stored stage; the title art fades in on the first show of a run. */
export function InitTopPage(): void {
  const cont = $('#TopContinue');
  // Invisible, not removed: the menu keeps its layout.
  if (cont) cont.style.visibility = HasSavedStage() ? 'visible' : 'hidden';
  if (titleState.giInitTopPageFlg === 0) {
    // Hidden until now, the title's controls among them: nothing on Top can be tapped before this.
    for (const node of [$('#Top_wolf'), $('#Top .CommunityArea')]) {
      if (!node) continue;
      node.classList.add('FadedIn');
      fadeIn(node, FADE_TITLE_MS);
    }
    titleState.giInitTopPageFlg = 1;
  }
}

/** 1 shows the tutorial menu, 0 the main menu. */
export function ShowTutorialMenu(mode: 0 | 1): void {
  if (mode === 1) {
    hideNow($('#MainMenu'));
    fadeIn($('#TutorialMenu'), FADE_MENU_MS);
    hideNow($('#Top .CommunityArea'));
  } else {
    hideNow($('#TutorialMenu'));
    fadeIn($('#MainMenu'), FADE_MENU_MS);
    fadeIn($('#Top .CommunityArea'), FADE_MENU_MS);
  }
}

export function ShowTutorial(id: ScreenId): void {
  Log('ShowTutorial');
  HideBanner();
  goTo(id, 'slideleft');
}

export function ShowInfoPage(): void {
  Log('ShowInfoPage');
  goTo('About', 'slideleft');
}

/** An outside service: on iOS its own app when installed, else its web page in the in-app browser. */
export function OpenApp(custom: string, web: string): void {
  if (CheckPlatform() !== 'iOS' || custom === '') {
    links.openInApp(web);
    return;
  }
  links.canOpenApp(custom, (installed) => (installed ? links.openCustom(custom) : links.openInApp(web)));
}

/** The contact mail: the body names the platform and the version. */
export function SendMail(): void {
  const platform = CheckPlatform() === 'iOS' ? 'iOS' : 'Android';
  links.composeMail(settings.contactMail, 'Werewolf Contact', `(${platform}:${gsEventCategory})`);
}

export function OpenRuleVideo(): void {
  links.openInApp(settings.ruleVideo);
}

export function OpenOfficialSite(): void {
  links.openInSystem(settings.officialSite);
}

export function OpenStorePage(platform: 'iOS' | 'Android'): void {
  links.openInSystem(platform === 'iOS' ? settings.storeIos : settings.storeAndroid);
}

registerHook('InitBanner', InitBanner);

const services = { community: settings.community, social: settings.social, shortMessage: settings.shortMessage } as const;

/** On iOS, and in a test run on a Mac, the blocks of class "iOS" show; elsewhere those of "Android". */
function iosLike(): boolean {
  const platform = CheckPlatform();
  return platform === 'iOS' || platform === 'MacOSBrowser';
}

/**
 * Takes out every control whose outside address was not set at build: a button that opens
 * nothing real is worse than none. The Info button and the version always stay.
 */
function leaveOutUnsetServices(): void {
  $$('#Top [data-service]').forEach((node) => {
    const service = services[node.dataset.service as keyof typeof services];
    if (!service?.web) node.remove();
    else node.hidden = false;
  });
}

/** The same for the rule tutorial's video and the About screen's links. */
function leaveOutUnsetAddresses(): void {
  if (!settings.ruleVideo) $$('#Tutorial_Rule .RuleVideo').forEach((n) => n.remove());
  const set: Record<string, string> = {
    officialSite: settings.officialSite,
    contactMail: settings.contactMail,
    storeIos: settings.storeIos,
    storeAndroid: settings.storeAndroid,
    // Asking for a review needs the store page of this platform.
    store: iosLike() ? settings.storeIos : settings.storeAndroid,
  };
  $$('#About [data-address]').forEach((node) => {
    if (!set[node.dataset.address ?? '']) node.remove();
  });
}

/** Wires the title screen, the tutorial menu and the About screen, and fills in the addresses. */
export function WireTitleScreens(): void {
  WireTopScreen();
  WireTitlePages();
}

function openService(node: HTMLElement): void {
  const service = services[node.dataset.service as keyof typeof services];
  if (service) OpenApp(service.custom, service.web);
}

function openTutorial(node: HTMLElement): void {
  const id = node.dataset.tutorial ?? '';
  if (isScreenId(id)) ShowTutorial(id);
}

const TOP_TAPS: readonly Control[] = [
  ['#TopNewGame', () => NewGame()],
  ['#TopContinue', () => CheckContinueGame()],
  ['#TopTutorial', () => ShowTutorialMenu(1)],
  ['#TutorialMenu .TutorialMenuBlank, #TutorialMenu .TutorialMenuBack', () => ShowTutorialMenu(0)],
  ['#TutorialMenu [data-tutorial]', openTutorial],
  ['#Top [data-service]', openService],
  ['#Top .InfoButton', () => ShowInfoPage()],
];
/** The language select: the tables of the choice, and the card screen's name inputs filled from them. */
function chooseLanguage(select: HTMLElement): void {
  ChangeLanguage((select as HTMLSelectElement).value);
  GetRoleText('Jp');
}
const LANGUAGE: readonly Control[] = [['#Top .SelectLanguage', chooseLanguage]];

const PAGE_TAPS: readonly Control[] = [
  ['#Tutorial_Rule .RuleVideoLink', () => OpenRuleVideo()],
  ['#About .OfficialSiteLink', () => OpenOfficialSite()],
  ['#About .MailText', () => SendMail()],
  ['#About .StoreLink', (node) => OpenStorePage(node.dataset.store === 'iOS' ? 'iOS' : 'Android')],
];
const MAIL_KEYS: readonly Control[] = [['#About .MailText', (_el, ev) => {
  if ((ev as KeyboardEvent).key === 'Enter') SendMail();
}]];

/** The title screen with its tutorial menu: wired at launch, before its menu shows. */
export function WireTopScreen(): void {
  leaveOutUnsetServices();
  const select = $('#Top .SelectLanguage') as HTMLSelectElement | null;
  // A restored form value must not show another choice at start.
  if (select) select.selectedIndex = 0;
  onTaps(TOP_TAPS);
  wire('change', LANGUAGE);
}

/** The rule tutorial's video link and the About screen, with their addresses. */
export function WireTitlePages(): void {
  leaveOutUnsetAddresses();
  document.querySelectorAll<HTMLAnchorElement>('#About .OfficialSiteLink').forEach((a) => {
    a.href = settings.officialSite;
    a.textContent = settings.officialSiteText;
  });
  const mail = $('#About .MailText');
  if (mail) mail.textContent = settings.contactMail;
  document.querySelectorAll<HTMLAnchorElement>('#About .StoreLink').forEach((a) => {
    a.href = a.dataset.store === 'iOS' ? settings.storeIos : settings.storeAndroid;
  });
  const badge = $('#About .AndroidStoreBadge') as HTMLImageElement | null;
  if (badge) badge.src = settings.storeAndroidBadge;
  onTaps(PAGE_TAPS);
  wire('keydown', MAIL_KEYS);
}
