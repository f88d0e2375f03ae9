// Small page helpers for the day's screens. Text always goes in as text, never as markup; names
// marked in it (isolateText) go in as runs of their own.
import type { ScreenId } from '../frame/screens';
import { goDateText, gs } from '../setup/state';
import { isolatedNodes, setIsolatedText } from '../frame/isolate';

export function screenEl(id: ScreenId): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error(`no screen ${id}`);
  return el;
}

export function all(root: ParentNode, selector: string): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(selector));
}

export function setText(root: ParentNode, selector: string, text: string | number): void {
  for (const el of all(root, selector)) setIsolatedText(el, String(text));
}

export function setShown(root: ParentNode, selector: string, shown: boolean): void {
  for (const el of all(root, selector)) el.hidden = !shown;
}

/** Lines of plain text, one per line break. */
export function setLines(root: ParentNode, selector: string, lines: readonly string[]): void {
  for (const el of all(root, selector)) {
    el.replaceChildren();
    for (const line of lines) el.append(...isolatedNodes(line), document.createElement('br'));
  }
}

/** A fresh copy of the first element of a <template> or of a hidden holder (table rows). */
export function cloneTemplate(root: ParentNode, selector: string): HTMLElement {
  const holder = root.querySelector(selector);
  const first = holder instanceof HTMLTemplateElement ? holder.content.firstElementChild : holder?.firstElementChild;
  if (!first) throw new Error(`no template ${selector}`);
  return first.cloneNode(true) as HTMLElement;
}

/** "The 1st Morning", "The 2nd Vote". */
export function dayTitle(kind: 'Morning' | 'Vote'): string {
  return `The ${goDateText[gs.giDateNum] ?? `${gs.giDateNum}th`} ${kind}`;
}
