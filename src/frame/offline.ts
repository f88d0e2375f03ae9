// Installs the service worker of the built site, which keeps the whole game available offline,
// and lets a new version of the game in only at the start of a launch, before the player has done
// anything on the title ("Back to TOP" starts the app again, and so is a launch too). Anywhere else
// the page goes on under the version it started with: a game in play, and the title as well, where
// starting again would lose the language chosen and the menu opened.
import { HoldsGame } from './gameClaim';
import { HANDED_OVER, HOLDS_GAME, TAKE_OVER } from '../worker/messages';

function serviceWorkers(): ServiceWorkerContainer | null {
  return import.meta.env.PROD && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

export function registerOfflineCache(): void {
  const workers = serviceWorkers();
  if (!workers) return;
  // The worker's script is always asked of the server, never of the HTTP cache, so that a new
  // version is seen at the next load whatever caching headers the server sends.
  workers.register('./sw.js', { updateViaCache: 'none' }).catch(() => {
    // No offline cache (a private window, or a page opened from a file): the game runs the same.
  });
}

/** The taps and choices the app acts on. */
const INPUT = ['click', 'change'] as const;

/**
 * The start of a launch. A new version that installed during an earlier run takes over now, before
 * the player has acted: a tap or a choice that comes first keeps this version for the run. A
 * version found later in the run waits for the next launch.
 */
export function takeOverAtLaunch(): void {
  const workers = serviceWorkers();
  if (!workers) return;
  answerWhetherHoldingGame(workers);
  // The first version claiming the page that installed it is no change of version.
  if (!workers.controller) return;
  let acted = false;
  const stopWatching = onInput(() => (acted = true));
  void workers.getRegistration()
    .then(async (registration) => {
      stopWatching();
      if (!acted && registration?.waiting && (await takeOver(workers, registration))) location.reload();
    })
    .catch(() => undefined);
}

/** How long the worker in use may take to answer, and then the new version to take the page. */
const ANSWER_LIMIT_MS = 5000;
const CONTROL_LIMIT_MS = 3000;

/**
 * Asks the version in use to let the waiting one in; true once the new version controls the page,
 * which must then start again so that the page and every file it asks for come from one version.
 * Meanwhile the page takes no tap: it may be about to start again, which would lose what it did.
 */
async function takeOver(workers: ServiceWorkerContainer, registration: ServiceWorkerRegistration): Promise<boolean> {
  const active = registration.active;
  if (!active) return false;
  const release = holdInput();
  const inControl = new Promise<'in'>((resolve) => workers.addEventListener('controllerchange', () => resolve('in'), { once: true }));
  const answer = new MessageChannel();
  const answered = new Promise<unknown>((resolve) => {
    answer.port1.onmessage = (ev: MessageEvent) => resolve(ev.data);
    setTimeout(resolve, ANSWER_LIMIT_MS);
  });
  active.postMessage({ type: TAKE_OVER }, [answer.port2]);
  const first = await Promise.race([inControl, answered]);
  const later = new Promise<void>((resolve) => setTimeout(resolve, CONTROL_LIMIT_MS));
  const inNew = first === 'in' || (first === HANDED_OVER && (await Promise.race([inControl, later])) === 'in');
  answer.port1.close();
  if (!inNew) release();
  return inNew;
}

/** Hears every tap and choice before the app does, until the returned function is called. */
function onInput(listener: (ev: Event) => void): () => void {
  for (const type of INPUT) window.addEventListener(type, listener, true);
  return () => {
    for (const type of INPUT) window.removeEventListener(type, listener, true);
  };
}

function holdInput(): () => void {
  return onInput((ev) => {
    ev.stopImmediatePropagation();
    ev.preventDefault();
  });
}

/**
 * The worker asks every other window before it lets a new version in: one that has lost the game
 * to another window shows only the notice, and starts again from its button anyway.
 */
function answerWhetherHoldingGame(workers: ServiceWorkerContainer): void {
  workers.addEventListener('message', (ev: MessageEvent) => {
    if ((ev.data as { type?: unknown } | null)?.type === HOLDS_GAME) ev.ports[0]?.postMessage(HoldsGame());
  });
  workers.startMessages();
}
