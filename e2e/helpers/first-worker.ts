// The game's first service worker, as sites still run it until they are redeployed: written by
// hand, it precached the site through the HTTP cache into "werewolf-" and a hash of the build. The
// update tests start from it to show that its installs move on to the current worker.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

function firstWorkerSource(files: string[], version: string): string {
  return `// Generated at build time: precaches the whole site, then serves it from the cache.
const CACHE = 'werewolf-${version}';
const FILES = ${JSON.stringify(files, null, 1)};

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith('werewolf-') && k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

// Safari asks for sounds in byte ranges and plays nothing that is not answered with one; the cache
// holds whole files, so the range is cut from the cached file. A form of range not handled here
// gets the whole file, which a server may always answer.
async function partOf(whole, range) {
  const m = /^bytes=(\\d*)-(\\d*)$/.exec(range.trim());
  if (!m || (m[1] === '' && m[2] === '')) return whole;
  const body = await whole.arrayBuffer();
  const size = body.byteLength;
  const start = m[1] === '' ? Math.max(size - Number(m[2]), 0) : Number(m[1]);
  const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || start > end) {
    return new Response(null, { status: 416, headers: { 'Content-Range': 'bytes */' + size } });
  }
  const headers = new Headers(whole.headers);
  headers.set('Content-Range', 'bytes ' + start + '-' + end + '/' + size);
  headers.set('Content-Length', String(end - start + 1));
  return new Response(body.slice(start, end + 1), { status: 206, statusText: 'Partial Content', headers });
}

async function answer(request) {
  const key = request.mode === 'navigate' ? './' : request;
  const hit = await caches.match(key, { ignoreSearch: true, ignoreVary: true });
  if (!hit) return fetch(request);
  const range = request.headers.get('range');
  return range ? partOf(hit, range) : hit;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(answer(request));
});
`;
}

/** Replaces the worker of a built site in `dir` with the first worker, precaching the same files. */
export function useFirstWorker(dir: string): void {
  const paths = listFiles(dir).map((p) => relative(dir, p).split('\\').join('/')).filter((p) => p !== 'sw.js').sort();
  const hash = createHash('sha256');
  for (const p of paths) hash.update(p).update(readFileSync(join(dir, p)));
  const files = ['./', ...paths.map((p) => `./${p}`)];
  writeFileSync(join(dir, 'sw.js'), firstWorkerSource(files, hash.digest('hex').slice(0, 12)));
}
