// The pictures of the first night as a phone shows them: the night title's banner whole and opaque,
// and the swipe hint running beside the revealed card, never over its art.
import { test, expect, type Page } from '@playwright/test';
import { seedSavedNight, type SeatSpec } from './helpers/night';
import { atScreen, continueSavedGame } from './helpers/play';

const seats: SeatSpec[] = [
  { name: 'Ann', role: 'Werewolf' },
  { name: 'Ben', role: 'Citizen' },
  { name: 'Cal', role: 'FortuneTeller' },
  { name: 'Dee', role: 'Knight' },
];

interface Box { left: number; top: number; right: number; bottom: number }

/** The boxes of the hint's pictures and of the card, at moments spread over one swipe. */
function hintOverTime(page: Page): Promise<{ card: Box; hints: Box[] }> {
  return page.evaluate(() => {
    const box = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const hints: Box[] = [];
    const animations = document.getAnimations();
    for (let t = 0; t <= 2000; t += 200) {
      for (const a of animations) {
        a.pause();
        a.currentTime = t;
      }
      for (const img of document.querySelectorAll('#HandScrollDisplay img')) hints.push(box(img));
    }
    return { card: box(document.querySelector('#ShuffleCard .ShuffleCardImg')!), hints };
  });
}

for (const width of [320, 430]) {
  test(`at ${width} px the night banner shows whole and the swipe hint stays off the card`, async ({ page }) => {
    await page.setViewportSize({ width, height: 700 });
    await seedSavedNight(page, { seats, giDateNum: 0, goCardNum: { Werewolf: 1, Citizen: 1, FortuneTeller: 1, Knight: 1 } });
    page.on('dialog', (d) => void d.accept());
    await page.goto('./');
    await continueSavedGame(page, 'Title_Night');

    const banner = page.locator('#Title_Night .NightMoon');
    await expect(banner).toHaveJSProperty('complete', true);
    const shape = await banner.evaluate((img: HTMLImageElement) => {
      const r = img.getBoundingClientRect();
      let opacity = 1;
      for (let el: Element | null = img; el && el.id !== 'Title_Night'; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
      return { shown: r.width / r.height, drawn: img.naturalWidth / img.naturalHeight, opacity, right: r.right };
    });
    // the box has the picture's own shape, so a cover fit crops nothing away
    expect(Math.abs(shape.shown - shape.drawn)).toBeLessThan(0.02);
    expect(shape.opacity).toBe(1);
    expect(shape.right).toBeLessThanOrEqual(width);

    await page.locator('#Title_Night .NightButtons a').click();
    await atScreen(page, 'EnterPassword');
    await page.locator('#EnterPassword .EnterButton').click();
    await atScreen(page, 'Dream');
    await page.locator('#ShuffleCard').click();
    await expect(page.locator('#HandScrollDisplay')).toBeVisible();
    const { card, hints } = await hintOverTime(page);
    expect(hints.length).toBeGreaterThan(0);
    for (const h of hints) {
      expect(h.left, 'the hint starts right of the card').toBeGreaterThanOrEqual(card.right);
      expect(h.right, 'the hint stays on the screen').toBeLessThanOrEqual(width);
    }
  });
}
