// The service worker of the built site: it keeps one whole version of the game in the cache, so
// that after the first load the game starts and plays with no network at all, and it hands over to
// a new version only when no game is in the middle of a screen.
import { clientsClaim } from 'workbox-core';
import { createHandlerBoundToURL, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { TAKE_OVER } from './messages';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

// Safari asks for sounds in byte ranges and plays nothing that is not answered with one; the
// cache holds whole files, so the range is cut from the cached file. A form of range not handled
// here (several ranges, another unit) gets the whole file, which a server may always answer.
const SINGLE_RANGE = /^bytes=\d*-\d*$/;
registerRoute(
  ({ request }) => request.headers.has('range'),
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
// version waits until the page asks for it from the title screen, and only when that page is the
// only window of the game, so no other window is left running under a cache it did not come from.
clientsClaim();
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type !== TAKE_OVER) return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      if (windows.length <= 1) return self.skipWaiting();
    }),
  );
});
