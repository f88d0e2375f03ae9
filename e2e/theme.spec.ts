/*
 * Measures the shared controls at two phone widths. Sample markup goes into the title screen of
 * the built site, so the site's own styles lay it out; each control's box is then held against the
 * smallest size and the right edge, and the whole page against sideways scrolling.
 */
import { test, expect, type Page } from '@playwright/test';

// Theme parts that every screen uses, shown on the title screen of the built site.
const FIXTURE = `
  <div class="toolbar"><h1>Setting Long Title For A Phone</h1><a href="#" class="back">Title</a><a href="#" class="button">TITLE</a></div>
  <div class="GmMessage"><div class="GmMessageCenter"><p class="Jp">プレイヤーを登録してください。とても長い文章でも画面の幅に収まります。</p><p class="En">Register the players in seat order; a long message still fits the width of the phone.</p></div></div>
  <a href="#" class="whiteButton">O K</a>
  <a href="#" class="blueButton">Next</a>
  <button class="redButton">Vote</button>
  <a href="#" class="grayButton">Back to Top</a>
  <a href="#" class="greenButton">+ Player</a>
  <select class="theme-select"><option>Select Language...</option></select>
  <input class="theme-input" placeholder="Your Name">`;

async function showFixture(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.locator('html')).toHaveClass(/lang-/);
  await page.evaluate((html) => {
    // It must go into the screen that is shown: in a hidden one every box would measure zero.
    document.getElementById('Top')!.insertAdjacentHTML('afterbegin', `<div id="theme-fixture">${html}</div>`);
  }, FIXTURE);
}

for (const width of [320, 430]) {
  test(`at ${width} px every control is at least 44 x 44 and nothing spills sideways`, async ({ page }) => {
    await page.setViewportSize({ width, height: 700 });
    await showFixture(page);
    const controls = page.locator('#theme-fixture :is(a, button, select, input)');
    const boxes = await controls.evaluateAll((els) => els.map((el) => {
      const r = el.getBoundingClientRect();
      // The input has no text, so its class names it in a failure.
      return { text: el.textContent || el.className, w: r.width, h: r.height, right: r.right };
    }));
    // Two toolbar links, five buttons, the select and the input; without this count an empty match
    // would pass the loop.
    expect(boxes.length).toBe(9);
    for (const b of boxes) {
      // Soft checks carry on after a failure, so one run names every control that is too small.
      expect.soft(b.w, b.text).toBeGreaterThanOrEqual(44);
      expect.soft(b.h, b.text).toBeGreaterThanOrEqual(44);
      expect.soft(b.right, b.text).toBeLessThanOrEqual(width);
    }
    // Catches what is not a control too, such as the long heading and message.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    await page.screenshot({ path: test.info().outputPath(`theme-${width}.png`), fullPage: true });
  });
}
