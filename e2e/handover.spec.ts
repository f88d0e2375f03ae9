// No trace of a turn: whoever takes the device finds the night screen exactly as the one before
// found it. Two nights of a game with every role (three werewolves, so that they meet and hear
// each other), the page of the night screen compared at every handover.
import { test, expect } from '@playwright/test';
import { seedSavedNight, type SeatSpec } from './helpers/night';
import { gameState, inspectGame, move, settled } from './helpers/autoplay';

const ROLES = [
  'Werewolf', 'Citizen', 'FortuneTeller', 'Shaman', 'Knight', 'Lovers', 'Psycho', 'Werewolf', 'Vampire', 'Rich', 'Bat',
  'PsychoKiller', 'GreatShaman', 'Cosplayer', 'Paparazzi', 'Magician', 'Bomber', 'Werewolf', 'Mentalist', 'Lovers',
];
const seats: SeatSpec[] = ROLES.map((role, i) => ({ name: `P${i + 1}`, role }));
const goCardNum: Record<string, number> = {};
for (const role of ROLES) goCardNum[role] = (goCardNum[role] ?? 0) + 1;

test.describe.configure({ timeout: 240_000 });

test('the night screen is the same at every handover of two nights', async ({ page }) => {
  await inspectGame(page, 3);
  await seedSavedNight(page, { seats, giDateNum: 0, goCardNum });
  // Each time the night screen starts to come in or to go away: its page, templates left out.
  await page.addInitScript(() => {
    const w = window as unknown as {
      __handovers: { moment: string; night: number; html: string }[];
      __WEREWOLF_GAME__?: { gs: { giDateNum: number } };
    };
    w.__handovers = [];
    document.addEventListener('DOMContentLoaded', () => {
      const dream = document.getElementById('Dream')!;
      let last = '';
      new MutationObserver(() => {
        const moment = dream.classList.contains('in') ? 'in' : dream.classList.contains('out') ? 'out' : '';
        if (moment === '' || moment === last) {
          last = moment;
          return;
        }
        last = moment;
        const copy = dream.cloneNode(true) as HTMLElement;
        copy.querySelectorAll('template').forEach((t) => t.remove());
        // The screen's own classes are the change of screen under way.
        copy.removeAttribute('class');
        // On the first night the pass-the-device screen puts every holder's card on the Citizen picture.
        const card = copy.querySelector('.ShuffleCardImg');
        if (card?.getAttribute('src') === 'img/Card_Citizen.jpg') card.removeAttribute('src');
        w.__handovers.push({ moment, night: w.__WEREWOLF_GAME__?.gs.giDateNum ?? -1, html: copy.outerHTML.replace(/>\s+</g, '><') });
      }).observe(dream, { attributes: true, attributeFilter: ['class'] });
    });
  });
  page.on('dialog', (d) => void d.accept());
  await page.goto('./');
  const plan = { names: seats.map((s) => s.name), cards: goCardNum };
  // Through the first night, its day and the second night, up to the second morning.
  for (let i = 0; i < 600; i++) {
    await move(page, plan);
    const game = await gameState(page);
    if (game.giDateNum === 2 && (await settled(page)) === 'Morning') break;
    expect(game.giDateNum, 'the game ended before its second morning').toBeLessThanOrEqual(2);
  }
  await expect(page.locator('#Morning')).toHaveClass(/shown/);
  expect((await gameState(page)).giDateNum).toBe(2);

  const handovers = await page.evaluate(() => (window as unknown as { __handovers: { moment: string; night: number; html: string }[] }).__handovers);
  // Every living player's turn of both nights came in and went away.
  expect(handovers.filter((h) => h.moment === 'out' && h.night === 1)).toHaveLength(20);
  expect(handovers.filter((h) => h.moment === 'out' && h.night === 2).length).toBeGreaterThanOrEqual(15);
  // Whoever takes the device, at the end of a turn or as the next one comes in, finds the same page.
  const differing: string[] = [];
  const first = handovers[0].html;
  for (const [i, { moment, night, html }] of handovers.entries()) {
    if (html === first) continue;
    let at = 0;
    while (html[at] === first[at]) at++;
    differing.push(`night ${night}, handover ${i} (${moment}): "${html.slice(at - 60, at + 60)}" where the first has "${first.slice(at - 60, at + 60)}"`);
  }
  expect(differing).toEqual([]);
});
