/*
 * Runs both test trees in happy-dom; a failing test gets one retry when CI is set.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts'],
    environment: 'happy-dom',
    restoreMocks: true,
    retry: process.env.CI ? 1 : 0,
  },
});
