import { defineConfig } from 'vite';
import { screensPlugin } from './screens.plugin.ts';
import { offlinePlugin } from './offline.plugin.ts';

export default defineConfig({
  // Relative asset paths: the built site runs from any static server, at any path.
  base: './',
  plugins: [screensPlugin(), offlinePlugin()],
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173) },
  build: { outDir: 'dist', target: 'es2020' },
});
