// Names that look like markup, replacement patterns, placeholders, right-to-left text and emoji,
// played through a whole game on the real page: every screen shows them exactly as typed and no
// script of theirs runs.
import { test, expect, type Page } from '@playwright/test';
import {
  allFor, atScreen, ballot, deal, execute, ExpectedPoints, finishDiscussion, holders, newGameWith, openEnglish,
  openRanking, openVote, playNight, readable, readMorning, readWinPage, seatOrder, seedRandom, type NightMove,
} from './helpers/play';
import { tileNames } from './helpers/players';
import { isolated } from './helpers/names';

test.describe.configure({ timeout: 300_000 });
test.use({ actionTimeout: 15_000 });

// Each within the 10 characters a name may have. The first three make a working image tag with
// an error handler if they are ever joined into markup.
const TYPED = [
  '<img src=x', 'onerror=', 'alert(1)>', '<b>x</b>', '$&', "$'", 'a|b', '[VALUE]', '[VOTE]', '[PLAYER]', '0',
  'مرحبا', '\u202Eabc', '🐺🌕',
];
// As they are kept: a direction control shows nothing, so it is not part of a name.
const NAMES = TYPED.map((n) => n.replace('\u202E', ''));
// Card names, within their 15 characters.
const CARD_NAMES = { FortuneTeller: '<img src=x>', Knight: "$&$'|[VALUE]", Shaman: '[PLAYER]🌕\u202Eab' };

/** Records every element that markup in a name would have made, from the first load on. */
async function watchForInjectedMarkup(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __injected: string[] };
    w.__injected = [];
    new MutationObserver((records) => {
      for (const r of records) {
        for (const node of Array.from(r.addedNodes)) {
          if (!(node instanceof Element)) continue;
          for (const el of [node, ...Array.from(node.querySelectorAll('img, b'))]) {
            if ((el.tagName === 'IMG' && el.getAttribute('src') === 'x') || (el.tagName === 'B' && el.textContent === 'x')) {
              w.__injected.push(el.outerHTML);
            }
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

function injected(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __injected: string[] }).__injected);
}

test('a whole game with hostile player and card names shows them as typed on every screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  const dialogs: string[] = [];
  page.on('dialog', (d) => dialogs.push(d.message()));
  await watchForInjectedMarkup(page);
  await seedRandom(page, 5);
  await openEnglish(page);

  // The player list: the tiles.
  await newGameWith(page, TYPED);
  expect(await tileNames(page)).toEqual(NAMES);

  // The deal and the settings summary, with the card names typed.
  const dealt = await deal(page, { Werewolf: 2, FortuneTeller: 1, Knight: 1, Shaman: 1 }, { cardNames: CARD_NAMES });
  const summary = await page.locator('#CheckSetting .Role').first().textContent();
  for (const name of Object.values(CARD_NAMES)) expect(summary).toContain(`${name}(1)`);
  const roleName = (role: string) => (CARD_NAMES as Record<string, string>)[role] ?? role;
  const [w1, w2] = holders(dealt, 'Werewolf');
  const [teller] = holders(dealt, 'FortuneTeller');
  const [knight] = holders(dealt, 'Knight');
  const citizens = holders(dealt, 'Citizen');
  const [victim1, suspect, victim2, guarded] = citizens;
  const points = new ExpectedPoints(dealt.map((d) => d.name));

  // Night 1: the night list, the werewolves' team, the voices, the cards' names and the confirms.
  const othersOf = (name: string) => dealt.map((d) => d.name).filter((n) => n !== name);
  await playNight(
    page,
    (n): NightMove => {
      if (n === w1 || n === w2) return { action: 'Kill', target: victim1, reason: 1 };
      if (n === knight) return { action: 'Guard', target: guarded };
      if (n === teller) return { action: 'Foretell', target: w1 };
      return { action: 'Werewolf?', target: n === suspect ? guarded : suspect };
    },
    async (n) => {
      await expect(page.locator('#PlayerListBox .PlayerEntry .PlayerName')).toHaveText(othersOf(n));
      const role = dealt.find((d) => d.name === n)!.role;
      await expect(page.locator('#RoleName')).toHaveText(roleName(role));
      if (role === 'Werewolf') await expect(page.locator('#WerewolvesTeam_OUTPUT .PlayerName')).toHaveText(seatOrder(dealt, [w1, w2]));
      // The second werewolf in seat order hears the first one's choice.
      if (n === seatOrder(dealt, [w1, w2])[1]) {
        const first = seatOrder(dealt, [w1, w2])[0];
        await expect(page.locator('#VoiceBox_OUTPUT .Voice')).toHaveText([`I chose ${victim1} for no particular reason.`]);
        await expect(page.locator('#PlayerListBox .PlayerEntry').filter({ has: page.getByText(victim1, { exact: true }) }).locator('.WerewolfList'))
          .toHaveText([`Votes from ${first}: 1`]);
      }
    },
  );
  for (const name of NAMES) expect(dialogs).toContain(`Check Player\nAre you ${isolated(name)}?\n\n`);

  // The morning report: the victim and the suspect.
  let morning = await readMorning(page);
  expect(morning.victims).toContain(`The dead become ghosts: ${victim1} must not talk`);
  expect(morning.suspects).toBe(`Suspicion has fallen on:${suspect}`);
  points.give([victim1], 3);

  // The vote and the execution of the first werewolf.
  await finishDiscussion(page);
  await expect(page.locator('#Title_Judgement .LastDeadPlayerExist .En .PlayerName')).toHaveText(victim1);
  await openVote(page);
  let living = seatOrder(dealt, NAMES.filter((n) => n !== victim1));
  points.give(living, 1);
  await expect(page.locator('#Judgement .PlayerListBox .PlayerBox:visible .PlayerName')).toHaveText(seatOrder(dealt, living));
  await ballot(page, allFor(w1, w2));
  expect(await execute(page, w1)).toBe(`${w1} is killed and becomes a ghost. Don't speak anything until the end of the game.`);

  // Night 2: the dead see every card by its name; the executed werewolf passes with a confirm.
  await atScreen(page, 'Title_Night');
  await playNight(
    page,
    (n): NightMove => {
      if (n === w1) return { action: 'Pass' };
      if (n === victim1) return { action: 'Checked' };
      if (n === w2) return { action: 'Kill', target: victim2 };
      if (n === knight) return { action: 'Guard', target: guarded };
      if (n === teller) return { action: 'Foretell', target: w2 };
      return { action: 'Werewolf?', target: n === suspect ? guarded : suspect };
    },
    async (n) => {
      if (n !== victim1) return;
      const cards = await page.locator('#PlayerListBox .PlayerEntry .ActionButton').allTextContents();
      expect(cards.map((c) => c.trim())).toEqual(dealt.filter((d) => d.name !== n).map((d) => roleName(d.role)));
    },
  );
  expect(dialogs).toContain(`Skip the night\nAre you sure you want to skip ${isolated(w1)}'s turn?\n\n`);
  morning = await readMorning(page);
  expect(morning.victims).toContain(`The dead become ghosts: ${victim2} must not talk`);

  // Day 2: the last werewolf executed, and the citizens' win.
  await finishDiscussion(page);
  await openVote(page);
  living = living.filter((n) => n !== w1 && n !== victim2);
  points.give(living, 1);
  await ballot(page, allFor(w2, living.find((n) => n !== w2)!));
  await execute(page, w2);
  const won = await readWinPage(page, 'Title_CitizenWin');
  const line = (name: string) => `${name} (${roleName(dealt.find((d) => d.name === name)!.role)})`;
  const team = dealt.map((d) => d.name).filter((n) => n !== w1 && n !== w2);
  expect(won.winners).toEqual(team.map(line));
  expect(won.losers).toEqual(seatOrder(dealt, [w1, w2]).map(line));
  points.give(team, 10);

  // The ranking.
  expect(await openRanking(page, 'Title_CitizenWin')).toEqual(points.rows());

  expect(await readable(page, '#Ranking')).toContain(NAMES[0]);
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  expect(await injected(page)).toEqual([]);
  expect(dialogs.filter((d) => d === '1')).toEqual([]);
  expect(errors).toEqual([]);
});
