// The benchmark runs as one Playwright test, so that it can play a game with the play-through
// steps of the end-to-end tests. `npm run bench` builds the site first; the test serves it itself.
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'bench.spec.ts',
  timeout: 600_000,
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: [['list']],
  use: { ...base.use, actionTimeout: 15_000 },
  webServer: undefined,
});
