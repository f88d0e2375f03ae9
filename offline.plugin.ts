// Writes the service worker of the built site: it precaches every built file, so that after the
// first load the game starts and plays with no network at all.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

export function serviceWorkerSource(files: string[], version: string): string {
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

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(caches.match('./', { ignoreSearch: true, ignoreVary: true }).then((hit) => hit || fetch(request)));
    return;
  }
  event.respondWith(caches.match(request, { ignoreSearch: true, ignoreVary: true }).then((hit) => hit || fetch(request)));
});
`;
}

export function offlinePlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'werewolf-offline',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      const paths = listFiles(outDir)
        .map((p) => relative(outDir, p).split('\\').join('/'))
        .filter((p) => p !== 'sw.js')
        .sort();
      const hash = createHash('sha256');
      for (const p of paths) hash.update(p).update(readFileSync(join(outDir, p)));
      const files = ['./', ...paths.map((p) => `./${p}`)];
      writeFileSync(join(outDir, 'sw.js'), serviceWorkerSource(files, hash.digest('hex').slice(0, 12)));
    },
  };
}
