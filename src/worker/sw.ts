// The service worker of the built site: it keeps one whole version of the game in the cache, so
// that after the first load the game starts and plays with no network at all, and it hands over to
// a new version only when the page asks for it and no other window still plays under this one.
import { clientsClaim } from 'workbox-core';
import { createHandlerBoundToURL, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { HANDED_OVER, HOLDS_GAME, KEPT, SKIP_WAITING, TAKE_OVER } from './messages';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

// Safari asks for sounds in byte ranges and plays nothing that is not answered with one; the
// cache holds whole files, so the range is cut from the cached file. A form of range not handled
// here (several ranges, another unit) gets the whole file, which a server may always answer.
const SINGLE_RANGE = /^bytes=\d*-\d*$/;
registerRoute(
  ({ request, url }) => url.origin === self.location.origin && request.headers.has('range'),
  async ({ request }) => {
    const whole = await matchPrecache(request.url);
    if (!whole) return fetch(request);
    return SINGLE_RANGE.test(request.headers.get('range')!.trim()) ? createPartialResponse(request, whole) : whole;
  },
);

// The build writes the list of every file with its revision here. Each is fetched past the HTTP
// cache, so the cache never holds a page of one version beside the scripts of another; the cache's
// name carries this copy's scope, so two copies of the game on one site never touch each other's.
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/./] });

// The game is one page: any address of it opens that page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

// The first version claims the page that installed it, so that page plays offline at once. A later
// version waits until a page that may start again asks for it, and only when every other window
// under the version in use has lost the game to another one (it shows no more than the notice
// that says so, and starts again from its own button): a window still playing is never left under
// a cache it did not come from. The version in use passes the request on and keeps running a
// moment longer: Chromium lets the new version in as soon as the old one is idle only if the old
// one runs when the new one skips waiting (a stopped or starting one is waited for until it idles
// out, which may take minutes). Chromium settles the skipWaiting() promise only once the new
// version is in, so the new one answers as soon as it has asked, without waiting for it.
const SKIP_SETTLES_MS = 300;
const HAND_OVER_LIMIT_MS = 3000;
const HOLDER_ANSWER_MS = 500;
clientsClaim();
self.addEventListener('message', (event) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === TAKE_OVER) event.waitUntil(handOver(event.source, event.ports[0]));
  if (type === SKIP_WAITING) {
    event.waitUntil(self.skipWaiting());
    event.ports[0]?.postMessage('asked');
  }
});

async function handOver(asker: ExtendableMessageEvent['source'], reply: MessagePort | undefined): Promise<void> {
  const askerId = asker && 'id' in asker ? asker.id : null;
  const others = (await self.clients.matchAll({ type: 'window' })).filter((w) => w.id !== askerId);
  const next = self.registration.waiting;
  if (!next || (await Promise.all(others.map(holdsGame))).includes(true)) {
    reply?.postMessage(KEPT);
    return;
  }
  const skipping = new MessageChannel();
  await new Promise<void>((resolve) => {
    skipping.port1.onmessage = () => setTimeout(resolve, SKIP_SETTLES_MS);
    setTimeout(resolve, HAND_OVER_LIMIT_MS);
    next.postMessage({ type: SKIP_WAITING }, [skipping.port2]);
  });
  reply?.postMessage(HANDED_OVER);
}

/** A window that does not answer (one of an older build, one the browser has frozen) may still be playing. */
function holdsGame(client: Client): Promise<boolean> {
  const answer = new MessageChannel();
  return new Promise((resolve) => {
    answer.port1.onmessage = (ev: MessageEvent) => resolve(ev.data !== false);
    setTimeout(() => resolve(true), HOLDER_ANSWER_MS);
    client.postMessage({ type: HOLDS_GAME }, [answer.port2]);
  });
}

// The game's first service worker kept the files in a cache of its own, named "werewolf-" and a
// hash of the build, and cannot be asked to wait for the title screen: this one takes over from it
// at once (its open page asks only for files that keep their names here) and then takes this
// copy's files out of that cache. Two copies of one build at two paths shared that cache, so the
// files of any other copy stay, and the cache goes once it is empty.
const OLD_CACHE = /^werewolf-[0-9a-f]{12}$/;

async function oldCachesOfThisCopy(): Promise<{ name: string; cache: Cache }[]> {
  const found: { name: string; cache: Cache }[] = [];
  for (const name of (await caches.keys()).filter((n) => OLD_CACHE.test(n))) {
    const cache = await caches.open(name);
    if (await cache.match(self.registration.scope, { ignoreSearch: true })) found.push({ name, cache });
  }
  return found;
}

/** A file belongs to the copy whose folder (the only entries ending in "/") is its longest prefix. */
function ofThisCopy(url: string, folders: string[]): boolean {
  const home = folders.filter((f) => url.startsWith(f)).sort((a, b) => b.length - a.length)[0];
  return home === self.registration.scope;
}

self.addEventListener('install', (event) => {
  event.waitUntil(oldCachesOfThisCopy().then((found) => (found.length > 0 ? self.skipWaiting() : undefined)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(oldCachesOfThisCopy().then((found) => Promise.all(found.map(async ({ name, cache }) => {
    const keys = (await cache.keys()).map((r) => r.url);
    const folders = keys.filter((u) => u.endsWith('/'));
    await Promise.all(keys.filter((u) => ofThisCopy(u, folders)).map((u) => cache.delete(u)));
    if ((await cache.keys()).length === 0) await caches.delete(name);
  }))));
});
