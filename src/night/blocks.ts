// Private content of the night's screens is copied in from templates and removed again, never
// merely hidden; each copy is made ready for the language in use.
import { gaCardType } from '../setup/state';
import { T, langOf } from '../lang/texts';
import { isolateText } from '../frame/isolate';
import { $$, setText } from '../frame/page';

/**
 * A copy of a block of a template: the other language's blocks are left out, and the role-name
 * slots carry the names in use.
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
