// Small page helpers shared by the night's screens. Player names and role names are always set
// as text, each marked name (isolateText) as a run of its own; private content is copied in from
// templates and removed again, never merely hidden.
import { gaCardType } from '../setup/state';
import { T, langOf } from '../lang/texts';
import { isolateText, setIsolatedText } from '../frame/isolate';

export function $(selector: string, root: ParentNode = document): HTMLElement | null {
  return root.querySelector<HTMLElement>(selector);
}

export function $$(selector: string, root: ParentNode = document): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(selector));
}

export function setText(selector: string, text: string, root: ParentNode = document): void {
  for (const el of $$(selector, root)) setIsolatedText(el, text);
}

export function show(el: HTMLElement | null, on: boolean): void {
  if (el) el.hidden = !on;
}

/**
 * A copy of a block of a template, made ready for the language in use: the other language's
 * blocks are left out, and the role-name slots carry the names in use.
 */
export function copyTemplate(template: HTMLTemplateElement | null, selector: string): HTMLElement | null {
  const block = template?.content.querySelector<HTMLElement>(selector);
  if (!block) return null;
  const copy = block.cloneNode(true) as HTMLElement;
  const lang = langOf(T.gsLocale);
  const other = lang === 'Jp' ? 'En' : 'Jp';
  for (const el of $$(`.${other}`, copy)) el.remove();
  for (const key of gaCardType) setText(`.CARD_${lang}_${key}`, isolateText(T.goRoleText[key]), copy);
  return copy;
}

export function template(selector: string): HTMLTemplateElement | null {
  return document.querySelector<HTMLTemplateElement>(selector);
}

/** An image; pictures of players come from their records and are set as an attribute only. */
export function setPicture(img: Element | null, src: string): void {
  if (img instanceof HTMLImageElement) img.src = src;
}
