// The benchmark runs as one Playwright test, so that it can play a game with the play-through
// steps of the end-to-end tests. `npm run bench` builds the site first.
import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';
import base from '../../playwright.config';

const port = Number(process.env.BENCH_PORT ?? 4380);

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'bench.spec.ts',
  timeout: 600_000,
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: [['list']],
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}/`, actionTimeout: 15_000 },
  webServer: { command: `npx vite preview --port ${port} --strictPort`, url: `http://127.0.0.1:${port}/`, reuseExistingServer: false, timeout: 60_000, cwd: resolve(import.meta.dirname, '../..') },
});
