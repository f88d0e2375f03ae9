import { test, expect } from '@playwright/test';

test('the built site starts with Top as the only shown screen', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('#Top')).toBeVisible();
  await expect(page.locator('#Container > .page.shown')).toHaveCount(1);
});
