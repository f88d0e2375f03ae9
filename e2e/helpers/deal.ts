// Shared steps for the card-setting, deal and summary tests.
import { expect, type Page } from '@playwright/test';
import { atScreen, openPlayerList, player, seedStorage } from './players';

export type Counts = Record<string, number>;

/** A stored roster of n players, as the player list would have written it, then the player list. */
export async function listOfPlayers(page: Page, n: number, url = './'): Promise<void> {
  const roster = Array.from({ length: n }, (_, i) => player(i, `P${i + 1}`));
  await seedStorage(page, { gaPlayer: roster, giPlayerNum: n });
  await page.goto(url);
  await openPlayerList(page);
  await expect(page.locator('#PlayerSettingFaceBox > *')).toHaveCount(n);
}

/** The player list's O K, to the card screen. */
export async function openCardScreen(page: Page): Promise<void> {
  await page.locator('#PlayerSettingOK').click();
  await atScreen(page, 'CheckRoleNum');
}

/** The counts the card screen shows, by role key. */
export function shownCounts(page: Page): Promise<Record<string, string>> {
  return page.locator('#CheckRoleNum .CardNum').evaluateAll((els) =>
    Object.fromEntries(els.map((el) => [el.id.replace(/^CardNum_|_Num$/g, ''), el.textContent ?? ''])));
}

/** Every key the page has stored, with its text. */
export function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])));
}

/** The roles of the stored roster, counted by role, and the stored card counts above 0. */
export async function storedDeal(page: Page): Promise<{ dealt: Counts; cards: Counts; stage: string }> {
  const stored = await storage(page);
  const roster = JSON.parse(stored.gaPlayer) as { sRole: string }[];
  const dealt: Counts = {};
  for (const p of roster) dealt[p.sRole] = (dealt[p.sRole] ?? 0) + 1;
  const cards = Object.fromEntries(Object.entries(JSON.parse(stored.goCardNum) as Counts).filter(([, c]) => c > 0));
  return { dealt, cards, stage: JSON.parse(stored.gsStage) };
}

/** Taps the link of one screen that leads to another, and waits there. */
export async function follow(page: Page, from: string, to: string): Promise<void> {
  await page.locator(`#${from} a[href="#${to}"]`).click();
  await atScreen(page, to);
}

/** The card screen's O K, to the summary. */
export async function deal(page: Page): Promise<void> {
  await page.locator('#SetRole').click();
  await atScreen(page, 'CheckSetting');
}

/** Collects the texts of the plain dialogs of the test run, and closes each one. */
export function collectDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}
