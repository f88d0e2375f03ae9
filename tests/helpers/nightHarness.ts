// DOM-test harness of the night: every screen in a fresh page, the shell without animations, the
// night's hooks wired as the start-up wires them, and the confirms answered by the test.
import { vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SCREENS_DIR } from '../../screens.plugin';
import { attachLinks, clearPageHooks, currentScreenId, goTo, onPageLoad, startShell } from '../../src/frame/shell';
import { namedHook } from '../../src/frame/entryHooks';
import type { ScreenId } from '../../src/frame/screenIds';
import '../../src/night/index';

export interface AskedConfirm { title: string; message: string; action: () => void }

/**
 * The confirms asked, newest last. A test file replaces the dialog's ShowConfirm with one that
 * pushes here (vi.mock must sit in the test file itself):
 *   vi.mock('../../src/frame/dialog', async (real) => ({ ...(await real()), ShowConfirm: (t, m, a) => (globalThis as any).__asked.push({ title: t, message: m, action: a }) }));
 */
export const asked: AskedConfirm[] = ((globalThis as { __asked?: AskedConfirm[] }).__asked ??= []);

/** Answers the last confirm: O K runs its action. */
export function answer(ok: boolean): void {
  const c = asked.pop();
  if (!c) throw new Error('no confirm is open');
  if (ok) c.action();
}

export const morningEntries = vi.fn();

// Only the screens a night passes through, so that each test starts from a fresh page quickly.
const NIGHT_SCREENS = ['Top', 'Title_Night', 'EnterPassword', 'Dream', 'Foretell', 'Necromancy', 'Magician', 'Morning'];
let markup = '';
function nightMarkup(): string {
  markup ||= NIGHT_SCREENS.map((id) => readFileSync(resolve(SCREENS_DIR, `${id}.html`), 'utf8')).join('\n');
  return markup;
}

export function mountNight(): HTMLElement {
  asked.length = 0;
  morningEntries.mockClear();
  document.body.innerHTML = `<div id="Container">${nightMarkup()}</div>`;
  const container = document.getElementById('Container')!;
  startShell(container, { animated: false });
  attachLinks(container);
  clearPageHooks();
  onPageLoad('Title_Night', namedHook('InitNight'), 'Start');
  onPageLoad('EnterPassword', namedHook('SetEnterPassword'), 'Start');
  onPageLoad('Dream', namedHook('InitDream'), 'End');
  onPageLoad('Morning', morningEntries, 'Start');
  return container;
}

export function screen(): string {
  return currentScreenId();
}

export function go(id: ScreenId): void {
  goTo(id, 'fade');
}

/** The text a reader of the page could reach on a screen: templates hold none of it. */
export function readable(id: string): string {
  const el = document.getElementById(id)!;
  const copy = el.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('template').forEach((t) => t.remove());
  return copy.textContent!.replace(/\s+/g, ' ').trim();
}

export function click(el: Element | null): void {
  if (!el) throw new Error('nothing to tap');
  (el as HTMLElement).click();
}

export function $(selector: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(selector);
}
export function $$(selector: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(selector));
}
