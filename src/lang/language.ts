// The language in use: which blocks show, which tables the game reads, and the card names.
//
// Blocks of class "Jp" / "En" are switched by one class on the root element (lang-jp / lang-en),
// so blocks that code builds later from templates follow the language without being visited.
import { gaCardType, type RoleKey } from './roles';
import { LoadData } from '../frame/storage';
import { Log } from '../frame/log';
import {
  T, goAlertTextEn, goAlertTextJp, goButtonTextEn, goButtonTextJp, goRoleTextEn, goRoleTextJp, goTapCard, langOf,
  type Lang, type RoleNames,
} from './texts';

const defaults: Record<Lang, Readonly<RoleNames>> = { Jp: goRoleTextJp, En: goRoleTextEn };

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

function nameInputs(lang: Lang, key: RoleKey): HTMLInputElement[] {
  return Array.from(document.querySelectorAll<HTMLInputElement>(`input.CARD_${lang}_${key}`));
}

function completeAndFill(lang: Lang, table: Partial<RoleNames>, key: RoleKey): void {
  if (!table[key]) table[key] = defaults[lang][key];
  for (const input of nameInputs(lang, key)) input.value = table[key]!;
}

/**
 * Completes both custom tables with the defaults, fills every card-name input of both languages,
 * and returns the completed table of the language asked for.
 */
export function GetRoleText(lang: Lang): RoleNames {
  for (const key of gaCardType) {
    completeAndFill('Jp', T.goRoleTextCustomJp, key);
    completeAndFill('En', T.goRoleTextCustomEn, key);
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
  UseRoleNames(lang, { ...GetRoleText(lang) });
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

/**
 * Reads the card names of one language back from the card-setting inputs (an empty input means
 * the default), writes them into every text slot of that language, sets the three role-name words
 * of the table in use, and returns the names.
 */
export function SetCustomRole(lang: Lang): RoleNames {
  const result = {} as RoleNames;
  for (const key of gaCardType) {
    const typed = nameInputs(lang, key)[0]?.value ?? '';
    const name = typed === '' ? defaults[lang][key] : typed;
    result[key] = name;
    document.querySelectorAll<HTMLElement>(`.CARD_${lang}_${key}`).forEach((el) => {
      if (!(el instanceof HTMLInputElement)) el.textContent = name;
    });
  }
  // The words belong to that language's table; the table in use may be a copy restored by Continue.
  const tables = new Set([lang === 'Jp' ? goButtonTextJp : goButtonTextEn]);
  if (langOf(T.gsLocale) === lang) tables.add(T.goButtonText);
  for (const table of tables) {
    table.Lovers = result.Lovers;
    table.Vampire = result.Vampire;
    table.FortuneTeller = result.FortuneTeller;
  }
  return result;
}

/** The title screen's language select: "" changes nothing; the choice lasts for the run only. */
export function ChangeLanguage(tag: string): void {
  if (tag === '') return;
  T.gsLocale = tag;
  InitLanguage(tag);
}
