// Night e2e helpers: a saved game seeded at the night title, the browser's own confirms answered
// in order, and a watch on what the private screens hold while they are being left.
import { expect, type Page } from '@playwright/test';

export interface SeatSpec { name: string; role: string; dead?: boolean; checked?: boolean }

export interface SavedNight {
  seats: SeatSpec[];
  /** The day number stored by the night title's save: the night played is this + 1. */
  giDateNum: number;
  goCardNum: Record<string, number>;
  extra?: Record<string, unknown>;
}

/** Storage as the night title's save leaves it, written once before the page first loads. */
export async function seedSavedNight(page: Page, saved: SavedNight): Promise<void> {
  const values: Record<string, unknown> = {
    gsStage: '#Title_Night',
    gaPlayer: saved.seats.map((s, i) => ({
      iId: i, sName: s.name, imgFace: 'img/FaceIcon.jpg', sRole: s.role, bLive: !s.dead, bCheckedFlg: !!s.checked,
      iTotalPoint: 0, iAddPoint: 0, iWerewolfTeamCnt: 0,
    })),
    giPlayerNum: saved.seats.length,
    giDateNum: saved.giDateNum,
    goCardNum: saved.goCardNum,
    giWerewolfLiveNum: saved.seats.filter((s) => s.role === 'Werewolf' && !s.dead).length,
    gaPlayerAnswer: saved.seats.map((s) => s.role),
    gbBGMFlg: false,
    ...saved.extra,
  };
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v, null, 1));
  }, values);
}

/**
 * Records, for each time a private screen starts to slide or fade away, whatever of a player it
 * still holds; and counts the entries of the morning.
 */
export async function watchHandovers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __leaks: string[]; __mornings: number };
    w.__leaks = [];
    w.__mornings = 0;
    const watch = () => {
      for (const id of ['Dream', 'Foretell', 'Necromancy', 'Magician']) {
        const el = document.getElementById(id);
        if (!el) continue;
        new MutationObserver(() => {
          if (!el.classList.contains('out')) return;
          const held = el.querySelectorAll('.TextBox, .PlayerEntry, .TeamRow, .VoiceRow, .ROLE').length;
          const role = document.getElementById('RoleName')?.textContent ?? '';
          if (held > 0 || (id === 'Dream' && role !== '')) w.__leaks.push(`${id}: ${held} blocks, role name "${role}"`);
        }).observe(el, { attributes: true, attributeFilter: ['class'] });
      }
      const morning = document.getElementById('Morning');
      if (morning) {
        let shown = false;
        new MutationObserver(() => {
          const now = morning.classList.contains('shown');
          if (now && !shown) w.__mornings += 1;
          shown = now;
        }).observe(morning, { attributes: true, attributeFilter: ['class'] });
      }
    };
    document.addEventListener('DOMContentLoaded', watch);
  });
}

export function leaks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __leaks: string[] }).__leaks);
}
export function mornings(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __mornings: number }).__mornings);
}

/** The browser's own confirms of the test run, answered O K unless told otherwise; their texts kept. */
export class Confirms {
  readonly seen: string[] = [];
  private answers: boolean[] = [];
  constructor(page: Page) {
    page.on('dialog', async (d) => {
      this.seen.push(d.message());
      const ok = this.answers.shift() ?? true;
      await (ok ? d.accept() : d.dismiss());
    });
  }
  /** The next confirm is answered CANCEL. */
  cancelNext(): void {
    this.answers.push(false);
  }
  last(): string {
    return this.seen.at(-1) ?? '';
  }
}

/** Text a reader of the page (find-in-page, a screen reader) can reach on a screen. */
export function readable(page: Page, id: string): Promise<string> {
  return page.locator(`#${id}`).evaluate((el) => {
    const copy = el.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('template, [hidden]').forEach((t) => t.remove());
    return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
  });
}

export async function shown(page: Page): Promise<string[]> {
  return page.locator('#Container > .page.shown').evaluateAll((els) => els.map((el) => el.id));
}

/** The one screen shown once no change of screen runs. */
export async function settled(page: Page): Promise<string> {
  await expect(page.locator('#Container > .page.shown')).toHaveCount(1);
  await expect(page.locator('#Container > .page.in, #Container > .page.out')).toHaveCount(0);
  return (await shown(page))[0];
}

export async function waitForScreen(page: Page, id: string): Promise<void> {
  await expect.poll(() => shown(page)).toEqual([id]);
}

/**
 * From the morning to the next night title: the report step by step (its victims' names returned),
 * the discussion ended early, the judgement intro, everyone voting for `target` (who votes for
 * `fallback`), the execution and its overlay.
 */
export async function playDay(page: Page, target: number, fallback: number): Promise<string> {
  await waitForScreen(page, 'Morning');
  let victims = '';
  while ((await settled(page)) === 'Morning') {
    const dead = page.locator('#Morning .Message.Page3:not([hidden]) .Result.Dead:not([hidden]) .En .DeadPlayer').first();
    if (await dead.count()) victims = ((await dead.textContent()) ?? '').trim();
    await page.locator('#Morning .ShowNextPageMorning').click();
    await page.waitForTimeout(60);
  }
  await waitForScreen(page, 'Timer');
  await page.locator('#Timer .FinishDiscussion').click();
  await waitForScreen(page, 'Title_Judgement');
  while ((await settled(page)) === 'Title_Judgement') {
    await page.locator('#Title_Judgement .ShowNextPage').click();
    await page.waitForTimeout(60);
  }
  await waitForScreen(page, 'Judgement');
  const turn = () => page.locator('#Judgement .PlayerBox.TurnNow').evaluateAll((els) => els.map((e) => /\bPlayer(\d+)\b/.exec(e.className)?.[1] ?? '').join());
  while ((await shown(page))[0] === 'Judgement') {
    const voter = Number(await turn());
    const before = `${voter}`;
    await page.locator(`#Judgement .PlayerBox.Player${voter === target ? fallback : target} .VoteButton`).click();
    await expect.poll(async () => ((await shown(page))[0] === 'Judgement' ? await turn() : 'done')).not.toBe(before);
  }
  await waitForScreen(page, 'JudgementResult');
  await page.locator('#JudgementResult .JudgementButton').click();
  await page.locator('#JudgementResult .BloodOK').click();
  await waitForScreen(page, 'Title_Night');
  return victims;
}
