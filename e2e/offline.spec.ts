import { test, expect } from '@playwright/test';

test('after the first load the built app starts with the network off', async ({ page, context }) => {
  await page.goto('./');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first visit is not yet controlled; a reload puts the page under the service worker.
  await page.reload();
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

  // Let the start-up's picture preload finish first, so no load of the online page is cut off.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  const failed: string[] = [];
  page.on('requestfailed', (r) => failed.push(r.url()));
  await page.reload();
  await expect(page.locator('#Container > .page.shown')).toHaveCount(1);
  await expect(page.locator('#Top')).toHaveClass(/shown/);
  expect(await page.evaluate(async () => (await fetch('./index.html')).ok)).toBe(true);
  expect(failed).toEqual([]);
});
