// Installs the service worker of the built site, which keeps the whole game available offline,
// and lets a new version of the game take over only on the title screen, where no game is in
// the middle of a screen: a game in play goes on under the version it started with.
import { currentScreenId, inTransition, onTransitionEvent } from './shell';
import { TAKE_OVER } from '../worker/messages';

export function registerOfflineCache(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // The worker's script is always asked of the server, never of the HTTP cache, so that a new
  // version is seen at the next load whatever caching headers the server sends.
  navigator.serviceWorker.register('./sw.js', { updateViaCache: 'none' }).then(takeOverOnTitle).catch(() => {
    // No offline cache (a private window, or a page opened from a file): the game runs the same.
  });
}

const ASK_AGAIN_MS = 4000;

function onTitle(): boolean {
  return currentScreenId() === 'Top' && !inTransition();
}

/**
 * A new version installs beside the one in use and waits. On the title screen the page asks it to
 * take over and then loads itself again from it, so the page and every file it asks for later
 * always come from one version.
 */
function takeOverOnTitle(registration: ServiceWorkerRegistration): void {
  const workers = navigator.serviceWorker;
  // The first version claiming the page that installed it is no change of version.
  let controlled = workers.controller !== null;
  workers.addEventListener('controllerchange', () => {
    if (controlled && onTitle()) location.reload();
    controlled = true;
  });
  // Asked again a few times while the page stays on the title: the worker in use may have been
  // stopped or busy when first asked, and then the browser lets the new version wait.
  let retry: ReturnType<typeof setTimeout> | undefined;
  const offer = (tries = 3) => {
    clearTimeout(retry);
    if (!registration.waiting || !registration.active || !onTitle()) return;
    registration.active.postMessage({ type: TAKE_OVER });
    if (tries > 1) retry = setTimeout(() => offer(tries - 1), ASK_AGAIN_MS);
  };
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') offer();
    });
  });
  onTransitionEvent(({ id, timing, direction }) => {
    if (id === 'Top' && timing === 'End' && direction === 'in') offer();
  });
  offer();
}
