// The screens' small vocabulary for the page: find, fill, show and wire. The element or the
// selector comes first and the root, when there is one, last. Text always goes in as text, never
// as markup; names marked in it (isolateText) go in as runs of their own.
import { isolatedNodes, setIsolatedText } from './isolate';
import type { ScreenId } from './screenIds';

export function $(selector: string, root: ParentNode = document): HTMLElement | null {
  return root.querySelector<HTMLElement>(selector);
}

export function $$(selector: string, root: ParentNode = document): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(selector));
}

/** A screen's block; a screen that is not in the page is a fault of the build, not of play. */
export function screenEl(id: ScreenId): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error(`no screen ${id}`);
  return el;
}

export function setText(selector: string, text: string | number, root: ParentNode = document): void {
  for (const el of $$(selector, root)) setIsolatedText(el, String(text));
}

/** Lines of plain text, one per line break. */
export function setLines(selector: string, lines: readonly string[], root: ParentNode = document): void {
  for (const el of $$(selector, root)) {
    el.replaceChildren();
    for (const line of lines) el.append(...isolatedNodes(line), document.createElement('br'));
  }
}

export function show(el: HTMLElement | null, on: boolean): void {
  if (el) el.hidden = !on;
}

export function setShown(selector: string, shown: boolean, root: ParentNode = document): void {
  for (const el of $$(selector, root)) el.hidden = !shown;
}

/** An image; pictures of players come from their records and are set as an attribute only. */
export function setPicture(img: Element | null, src: string): void {
  if (img instanceof HTMLImageElement) img.src = src;
}

/** A fresh copy of the first element of a <template> or of a hidden holder (table rows). */
export function cloneTemplate(selector: string, root: ParentNode = document): HTMLElement {
  const holder = root.querySelector(selector);
  const first = holder instanceof HTMLTemplateElement ? holder.content.firstElementChild : holder?.firstElementChild;
  if (!first) throw new Error(`no template ${selector}`);
  return first.cloneNode(true) as HTMLElement;
}

/** A selector and what an event on a control that matches it does; the control is passed in. */
export type Control = readonly [selector: string, run: (el: HTMLElement, ev: Event) => void];

// A table is wired once per event, however often its screen asks (tests build fresh pages).
const wiredTables = new Map<string, WeakSet<readonly Control[]>>();

/**
 * The one way the screens' controls are wired: a single listener on the document runs the first
 * entry whose selector the event's target is inside. Controls put in later (the vote buttons, a
 * player's night moves, the face tiles) need no wiring of their own, and no screen has to be
 * complete first. The shell's capture listener swallows taps before this one while a screen
 * change runs.
 */
export function wire(type: string, controls: readonly Control[]): void {
  const tables = wiredTables.get(type) ?? new WeakSet<readonly Control[]>();
  wiredTables.set(type, tables);
  if (tables.has(controls)) return;
  tables.add(controls);
  document.addEventListener(type, (ev: Event) => {
    const target = ev.target instanceof Element ? ev.target : null;
    if (!target) return;
    for (const [selector, run] of controls) {
      const el = target.closest<HTMLElement>(selector);
      if (!el) continue;
      // A link's tap is the app's to answer, not the browser's to follow.
      if (type === 'click' && el instanceof HTMLAnchorElement) ev.preventDefault();
      run(el, ev);
      return;
    }
  });
}

/** The taps of a screen's controls. */
export function onTaps(controls: readonly Control[]): void {
  wire('click', controls);
}
