// The pictures of the first night as a phone shows them: the night title's banner whole and opaque,
// the swipe hint running up over the revealed card, clear of its emblem and of the role's name, and
// the title logo's small lines readable over the pale moon of the title art, on a shade that the
// logo's picture never cuts off.
import { test, expect, type Page } from '@playwright/test';
import { seedSavedNight, type SeatSpec } from './helpers/night';
import { atScreen, continueSavedGame } from './helpers/play';
import { lightness, readPixels, type Area } from './helpers/pixels';

const seats: SeatSpec[] = [
  { name: 'Ann', role: 'Werewolf' },
  { name: 'Ben', role: 'Citizen' },
  { name: 'Cal', role: 'FortuneTeller' },
  { name: 'Dee', role: 'Knight' },
];

interface Box { left: number; top: number; right: number; bottom: number }

/** The boxes of the hint's pictures, of the card as drawn and of the role's name, at moments spread over one swipe. */
function hintOverTime(page: Page): Promise<{ card: Box; name: Box; hints: Box[] }> {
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
    // The picture is fitted whole into its box (contain): the card as drawn is centred in it.
    const img = document.querySelector<HTMLImageElement>('#ShuffleCard .ShuffleCardImg')!;
    const r = img.getBoundingClientRect();
    const scale = Math.min(r.width / img.naturalWidth, r.height / img.naturalHeight);
    const [w, h] = [img.naturalWidth * scale, img.naturalHeight * scale];
    const left = r.left + (r.width - w) / 2;
    const top = r.top + (r.height - h) / 2;
    return { card: { left, top, right: left + w, bottom: top + h }, name: box(document.querySelector('#RoleName')!), hints };
  });
}

for (const width of [320, 430]) {
  test(`at ${width} px the night banner shows whole and the swipe hint runs over the card, clear of its emblem`, async ({ page }) => {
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
    await expect(page.locator('#ShuffleCard .ShuffleCardImg')).toHaveJSProperty('complete', true);
    const { card, name, hints } = await hintOverTime(page);
    expect(hints.length).toBeGreaterThan(0);
    // Every card carries its emblem in a medallion ringed at 90 of its 240 units around (120, 150).
    const unit = (card.right - card.left) / 240;
    const [cx, cy, radius] = [card.left + 120 * unit, card.top + 150 * unit, 90 * unit];
    for (const h of hints) {
      expect(h.left, 'the hint lies over the card').toBeGreaterThanOrEqual(card.left);
      expect(h.right, 'the hint lies over the card').toBeLessThanOrEqual(card.right);
      expect(h.top, 'the hint lies over the card').toBeGreaterThanOrEqual(card.top);
      expect(h.bottom, 'the hint lies over the card').toBeLessThanOrEqual(card.bottom);
      const dx = Math.max(h.left - cx, 0, cx - h.right);
      const dy = Math.max(h.top - cy, 0, cy - h.bottom);
      expect(Math.hypot(dx, dy), 'the hint stays off the emblem\'s medallion').toBeGreaterThan(radius);
      expect(h.bottom <= name.top || h.top >= name.bottom, 'the hint stays off the role\'s name').toBe(true);
    }
  });
}

/**
 * The two small lines of the title logo ("WEREWOLF", "- Gloamhold -"), as boxes in the logo's own
 * 560 x 240 units. Their lettering is pale: it reads only on a dark ground, so most of each box,
 * the ground between the letters, is dark.
 */
const LOGO_LINES = [
  { name: 'WEREWOLF', x: 150, y: 160, width: 262, height: 32 },
  { name: '- Gloamhold -', x: 168, y: 204, width: 226, height: 32 },
];

/** The median lightness (0 to 255) of each box of a picture. */
async function medianLightness(page: Page, picture: Buffer | string, boxes: Area[]): Promise<number[]> {
  const pixels = await readPixels(page, picture);
  return boxes.map((b) => {
    const light = lightness(pixels, b);
    return light[Math.floor(light.length / 2)];
  });
}

const DARK_GROUND = 90;

for (const width of [320, 430]) {
  test(`at ${width} px the title logo's small lines stand on a dark ground on Top`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('./');
    await expect(page.locator('#MainMenu')).toHaveCSS('opacity', '1');
    const logo = page.locator('#Top .TopTitle');
    await expect(logo).toHaveJSProperty('complete', true);
    const r = (await logo.boundingBox())!;
    const scale = r.width / 560;
    // Only the logo's own box is taken from the screen.
    const shot = await page.screenshot({ clip: r, animations: 'disabled' });
    const dpr = await page.evaluate(() => devicePixelRatio);
    const boxes = LOGO_LINES.map((l) => ({ x: l.x * scale * dpr, y: l.y * scale * dpr, width: l.width * scale * dpr, height: l.height * scale * dpr }));
    const lightness = await medianLightness(page, shot, boxes);
    expect(LOGO_LINES.map((l, i) => `${l.name}: ${Math.round(lightness[i])}`)).toEqual(LOGO_LINES.map((l, i) => `${l.name}: ${Math.round(Math.min(lightness[i], DARK_GROUND))}`));
  });
}

test('the start-up picture shows the logo\'s small lines on a dark ground', async ({ page }) => {
  await page.goto('./');
  // The logo stands in the 320 x 480 picture at (20, 24), at half its size.
  const boxes = LOGO_LINES.map((l) => ({ x: 20 + l.x / 2, y: 24 + l.y / 2, width: l.width / 2, height: l.height / 2 }));
  const lightness = await medianLightness(page, './Default.png', boxes);
  expect(LOGO_LINES.map((l, i) => `${l.name}: ${Math.round(lightness[i])}`)).toEqual(LOGO_LINES.map((l, i) => `${l.name}: ${Math.round(Math.min(lightness[i], DARK_GROUND))}`));
});

test('the title logo\'s shade fades out inside its picture, with no hard line at any edge', async ({ page }) => {
  await page.goto('./');
  const { width, height, rgba } = await readPixels(page, './img/TopTitleJp.png');
  const alpha = (x: number, y: number) => rgba[(y * width + x) * 4 + 3];
  const edges = {
    top: Array.from({ length: width }, (_, x) => alpha(x, 0)),
    bottom: Array.from({ length: width }, (_, x) => alpha(x, height - 1)),
    left: Array.from({ length: height }, (_, y) => alpha(0, y)),
    right: Array.from({ length: height }, (_, y) => alpha(width - 1, y)),
  };
  // Anything the picture cuts off at its edge shows as a straight line over the moon behind it.
  const most = Object.entries(edges).map(([edge, a]) => `${edge}: ${Math.max(...a)}`);
  expect(most).toEqual(Object.entries(edges).map(([edge, a]) => `${edge}: ${Math.min(Math.max(...a), 16)}`));
});
