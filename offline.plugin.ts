// Writes the service worker of the built site once the site is built: the worker's source bundled
// into one self-contained sw.js, with the list of every built file and its revision put into it by
// Workbox, so that after the first load the game starts and plays with no network at all.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { injectManifest } from 'workbox-build';

export const WORKER_SOURCE = resolve(import.meta.dirname, 'src/worker/sw.ts');

/** The worker's code alone, bundled into `dir`/sw.js; Workbox's debug logging left out. */
async function bundleWorker(dir: string): Promise<string> {
  await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      outDir: dir,
      emptyOutDir: false,
      copyPublicDir: false,
      target: 'es2020',
      minify: true,
      lib: { entry: WORKER_SOURCE, formats: ['iife'], name: 'werewolfWorker', fileName: () => 'sw.js' },
    },
  });
  return join(dir, 'sw.js');
}

/** Writes `outDir`/sw.js, precaching every other file of `outDir`. */
export async function writeServiceWorker(outDir: string): Promise<{ count: number; size: number }> {
  const work = mkdtempSync(join(tmpdir(), 'werewolf-sw-'));
  try {
    const { count, size, warnings } = await injectManifest({
      swSrc: await bundleWorker(work),
      swDest: join(outDir, 'sw.js'),
      globDirectory: outDir,
      globPatterns: ['**/*'],
      // Every file keeps its revision, the hashed ones too (no dontCacheBustURLsMatching): a
      // revision is what makes the worker fetch a file past the HTTP cache.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    });
    if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
    return { count, size };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

export function offlinePlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'werewolf-offline',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      await writeServiceWorker(resolve(config.root, config.build.outDir));
    },
  };
}
