// Which platform the page runs on, and what each platform needs at start-up.
// A page served over http: is the desktop test run; any other address is the app.
import { Log } from './log';

/** The page's address (a function, so tests can stand in another). */
function pageAddress(): string {
  return location.href;
}

export function IsApp(): boolean {
  return !pageAddress().startsWith('http:');
}

export type PlatformName = string;

/** "iOS" or "Android" in the app; "MacOSBrowser" or "AndroidBrowser" in a test run. */
export function CheckPlatform(): PlatformName {
  if (IsApp()) return appPlatformName();
  return navigator.userAgent.indexOf('Mac OS') > 0 ? 'MacOSBrowser' : 'AndroidBrowser';
}

/**
 * The name the device reports for itself when the page runs as the app. Apple devices (iPadOS
 * reports itself as a Mac) are "iOS"; every other device is treated as Android, whose store
 * badge and layout suit any phone browser.
 */
function appPlatformName(): PlatformName {
  const ua = navigator.userAgent;
  if (/iPhone|iPad|iPod|Mac OS/.test(ua)) return 'iOS';
  return 'Android';
}

/**
 * iOS Safari shows a control's pressed look (:active) only where a touch listener waits. One on the
 * document lights every control; passive, so it never holds up a scroll.
 */
export function showPressedStates(): void {
  document.addEventListener('touchstart', () => undefined, { passive: true });
}

/** The Android back key (and the browser's back button or gesture): changes nothing. */
export function onBackKeyDown(): void {
  Log('onBackKeyDown');
}

/** Classes on the root element that the theme reads: which platform blocks show, and the layout. */
export const PLATFORM_CLASSES = { ios: 'platform-ios', android: 'platform-android', androidLayout: 'android-layout' };

/** The per-platform set-up, by the platform name. */
export function InitPlatform(name: PlatformName = CheckPlatform()): void {
  const root = document.documentElement.classList;
  switch (name) {
    case 'iOS':
    case 'MacOSBrowser':
      // The status bar is hidden by the web app manifest's full-screen display.
      root.add(PLATFORM_CLASSES.ios);
      root.remove(PLATFORM_CLASSES.android);
      break;
    case 'Android':
      // Every screen scrolls inside itself, so a new screen always starts at its top.
      root.add(PLATFORM_CLASSES.androidLayout);
      root.add(PLATFORM_CLASSES.android);
      root.remove(PLATFORM_CLASSES.ios);
      break;
    case 'AndroidBrowser':
      root.add(PLATFORM_CLASSES.android);
      root.remove(PLATFORM_CLASSES.ios);
      break;
    default:
      // Unknown platform: both kinds of block keep what their screens give them.
      break;
  }
}

/**
 * The game is never steered by history: the browser's back button or gesture lands on an entry
 * of our own, which is put back at once. Browsers skip entries added without a user gesture when
 * going back, so the entry is added again at the first tap.
 */
export function trapHistory(): void {
  const arm = () => history.pushState({ werewolfTrap: true }, '');
  arm();
  const armOnTap = () => {
    arm();
    document.removeEventListener('pointerdown', armOnTap, true);
    document.removeEventListener('keydown', armOnTap, true);
  };
  document.addEventListener('pointerdown', armOnTap, true);
  document.addEventListener('keydown', armOnTap, true);
  window.addEventListener('popstate', () => {
    arm();
    onBackKeyDown();
  });
  // A page brought back from the back-forward cache would show stale screens: start afresh.
  window.addEventListener('pageshow', (ev) => {
    if (ev.persisted) location.reload();
  });
}
