import { defineConfig } from 'vite';
import { screensPlugin } from './screens.plugin.ts';
import { offlinePlugin } from './offline.plugin.ts';
import { policyPlugin } from './policy.plugin.ts';
import { picturesPlugin } from './pictures.plugin.ts';

export default defineConfig({
  // Relative asset paths: the built site runs from any static server, at any path.
  base: './',
  plugins: [policyPlugin(), picturesPlugin(), screensPlugin(), offlinePlugin()],
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173) },
  // One script and no chunks: nothing to preload, so the preload helper would only cost start-up time.
  build: { outDir: 'dist', target: 'es2020', modulePreload: { polyfill: false } },
});
