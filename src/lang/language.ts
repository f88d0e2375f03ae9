// The language in use: which blocks show, which tables the game reads, and the card names in use.
//
// Blocks of class "Jp" / "En" are switched by one class on the root element (lang-jp / lang-en),
// so blocks that code builds later from templates follow the language without being visited.
import { gaCardType } from './roles';
import { LoadData } from '../frame/storage';
import { Log } from '../frame/log';
import {
  T, goAlertTextEn, goAlertTextJp, goButtonTextEn, goButtonTextJp, goRoleTextEn, goRoleTextJp, goTapCard, langOf,
  type Lang, type RoleNames,
} from './texts';

export const goRoleTextDefault: Record<Lang, Readonly<RoleNames>> = { Jp: goRoleTextJp, En: goRoleTextEn };

/** The system's language tag in lower case, or "Error" when the system reports none. */
export function GetLocale(): string {
  const tag = typeof navigator !== 'undefined' ? navigator.language : '';
  if (!tag) {
    Log('Locale Error');
    return 'Error';
  }
  return tag.toLowerCase();
}

/** Shows the blocks of the tag's language and hides the other language's. */
export function ShowLangClass(tag: string): void {
  const jp = langOf(tag) === 'Jp';
  const root = document.documentElement;
  root.classList.toggle('lang-jp', jp);
  root.classList.toggle('lang-en', !jp);
  root.lang = jp ? 'ja' : 'en';
}

/** A stored custom-name table; anything but a record of texts (missing, "", "[]") is empty. */
function loadCustomNames(name: string): Partial<RoleNames> {
  const stored = LoadData(name);
  const names: Partial<RoleNames> = {};
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return names;
  for (const key of gaCardType) {
    const value = (stored as Record<string, unknown>)[key];
    if (typeof value === 'string') names[key] = value;
  }
  return names;
}

/**
 * Completes both custom tables with the defaults, and returns the completed table of the language
 * asked for.
 */
export function CompleteRoleText(lang: Lang): RoleNames {
  for (const key of gaCardType) {
    if (!T.goRoleTextCustomJp[key]) T.goRoleTextCustomJp[key] = goRoleTextDefault.Jp[key];
    if (!T.goRoleTextCustomEn[key]) T.goRoleTextCustomEn[key] = goRoleTextDefault.En[key];
  }
  return (lang === 'Jp' ? T.goRoleTextCustomJp : T.goRoleTextCustomEn) as RoleNames;
}

/** Sets every table of the language that the tag selects. */
export function InitLanguage(tag: string): void {
  ShowLangClass(tag);
  T.goRoleTextCustomJp = loadCustomNames('goRoleTextCustomJp');
  T.goRoleTextCustomEn = loadCustomNames('goRoleTextCustomEn');
  const lang = langOf(tag);
  T.gsTapCard = goTapCard[lang];
  T.goAlertText = lang === 'Jp' ? goAlertTextJp : goAlertTextEn;
  T.gsSan = lang === 'Jp' ? 'さん' : '';
  UseRoleNames(lang, { ...CompleteRoleText(lang) });
}

/**
 * Makes the names (of one language) the names in use, and that language's own word table, with
 * the three words that carry role names, the table in use.
 */
export function UseRoleNames(lang: Lang, names: RoleNames): void {
  const table = lang === 'Jp' ? goButtonTextJp : goButtonTextEn;
  T.goRoleText = names;
  table.Lovers = names.Lovers;
  table.Vampire = names.Vampire;
  table.FortuneTeller = names.FortuneTeller;
  T.goButtonText = table;
}

/** The title screen's language select: "" changes nothing; the choice lasts for the run only. */
export function ChangeLanguage(tag: string): void {
  if (tag === '') return;
  T.gsLocale = tag;
  InitLanguage(tag);
}
