// The card half of the card-setting screen: entering it from the player list, the preset select,
// the count slots with their minus and plus buttons, and the card-name inputs.
import { goTo } from '../frame/shell';
import { ShowAlert } from '../frame/dialog';
import { GetAlertMessage, T, goButtonTextEn, goButtonTextJp, langOf, type Lang, type RoleNames } from '../lang/texts';
import { CompleteRoleText, goRoleTextDefault } from '../lang/language';
import { $, $$, onTaps, wire, type Control } from '../frame/page';
import { gaCardType, giPlayerMin, goCardMax, gs, isRoleKey, type CardSet, type RoleKey } from './state';
import { CardButtonDimming, CheckEnableCustomCardNum, GetDefaultCardSet, StepCardCount, isCardSet } from './presets';
import { SetOptionControls, SetPointControls } from './options';
import { ChangeOrderMode } from './players';

const SCREEN = '#CheckRoleNum';

/** Dims or lights a role's two buttons for its count (-1: the count is hidden under "Random"). */
export function ChangeActiveStateOfButton(role: RoleKey, count: number, max: number): void {
  const dim = CardButtonDimming(role, count, max);
  const minus = $(`#CardNum_${role}_Minus`);
  const plus = $(`#CardNum_${role}_Plus`);
  if (minus) minus.style.opacity = dim.minus ? '0.2' : '1';
  if (plus) plus.style.opacity = dim.plus ? '0.2' : '1';
}

function showCount(role: RoleKey, text: string): void {
  const slot = $(`#CardNum_${role}_Num`);
  if (slot) slot.textContent = text;
}

/** Draws the subtitle, every count slot and every button's dimming from the counts in force. */
function ShowCardCounts(preset: CardSet): void {
  const subtitle = $(`${SCREEN} .SubTitle`);
  if (subtitle) subtitle.textContent = `< ${gs.gaPlayer.length} PLAYERS >`;
  for (const role of gaCardType) {
    if (preset === 'Random') {
      showCount(role, '?');
      ChangeActiveStateOfButton(role, -1, goCardMax[role]);
    } else {
      const count = gs.goCardNum[role] ?? 0;
      showCount(role, String(count));
      ChangeActiveStateOfButton(role, count, goCardMax[role]);
    }
  }
}

/** Computes a preset for the players on the list and shows it. */
export function SetCardNum(preset: CardSet): void {
  gs.goCardNum = GetDefaultCardSet(preset, gs.gaPlayer.length);
  gs.gsDefaultCardSet = preset;
  ShowCardCounts(preset);
}

/** One press of a count button; a refused press changes nothing and says nothing. */
export function PlusCard(role: RoleKey, step: number): void {
  const t = StepCardCount(gs.goCardNum, role, step, gs.gsDefaultCardSet);
  if (t < 0) return;
  ChangeActiveStateOfButton(role, t, goCardMax[role]);
  showCount('Citizen', String(gs.goCardNum.Citizen ?? 0));
  showCount(role, String(t));
}

function nameInputs(lang: Lang, key: RoleKey): HTMLInputElement[] {
  return $$(`input.CARD_${lang}_${key}`) as HTMLInputElement[];
}

/**
 * Completes both custom tables with the defaults, fills every card-name input of both languages,
 * and returns the completed table of the language asked for.
 */
export function GetRoleText(lang: Lang): RoleNames {
  const names = CompleteRoleText(lang);
  for (const key of gaCardType) {
    for (const input of nameInputs('Jp', key)) input.value = T.goRoleTextCustomJp[key]!;
    for (const input of nameInputs('En', key)) input.value = T.goRoleTextCustomEn[key]!;
  }
  return names;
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
    const name = typed === '' ? goRoleTextDefault[lang][key] : typed;
    result[key] = name;
    for (const el of $$(`.CARD_${lang}_${key}`)) if (!(el instanceof HTMLInputElement)) el.textContent = name;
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

/** A name input left empty gets the name in use back. Anything else, spaces too, stays as typed. */
export function CheckCardNameEmpty(input: HTMLInputElement, role: RoleKey): void {
  if (input.value === '') input.value = T.goRoleText[role];
}

/**
 * The player list's O K: enters the card screen. Counts set by hand stay while the number of
 * players is unchanged; a new number of players, or "Random", brings a fresh computation.
 */
export function SetCardDefaultNum(): void {
  // The seat order is fixed (and saved) even when the entry is refused.
  ChangeOrderMode(false);
  const n = gs.gaPlayer.length;
  if (n < giPlayerMin) {
    ShowAlert(...GetAlertMessage('ErrPlayerMin', giPlayerMin));
    return;
  }
  SetOptionControls();
  if (!isCardSet(gs.gsDefaultCardSet)) gs.gsDefaultCardSet = 'Default';
  if (CheckEnableCustomCardNum(gs.gsDefaultCardSet, gs.goCardNum, n)) ShowCardCounts(gs.gsDefaultCardSet);
  else SetCardNum(gs.gsDefaultCardSet);
  SetPointControls();
  goTo('CheckRoleNum', 'slideleft');
}

/** Draws the whole card screen from the values in force: counts, switches, vote timer and points. */
export function ShowCardSetting(): void {
  SetOptionControls();
  if (!isCardSet(gs.gsDefaultCardSet)) gs.gsDefaultCardSet = 'Default';
  document.querySelectorAll<HTMLSelectElement>(`${SCREEN} select.DefaultCardSet`).forEach((s) => (s.value = gs.gsDefaultCardSet));
  ShowCardCounts(gs.gsDefaultCardSet);
  SetPointControls();
}

/** The entry to the card screen, as the player list calls it. */
export function OpenCheckRoleNum(): void {
  SetCardDefaultNum();
}

function onPresetChange(select: HTMLSelectElement): void {
  const preset = select.value;
  if (!isCardSet(preset)) return;
  // Both language blocks carry the select; keep the hidden one on the same choice.
  document.querySelectorAll<HTMLSelectElement>(`${SCREEN} select.DefaultCardSet`).forEach((s) => {
    if (s !== select) s.value = preset;
  });
  SetCardNum(preset);
}

function onCardButton(button: HTMLElement): void {
  const role = button.dataset.role;
  const step = Number(button.dataset.step);
  if (isRoleKey(role) && Number.isInteger(step)) PlusCard(role, step);
}

function onNameLeft(input: HTMLElement): void {
  const role = input.dataset.role;
  if (input instanceof HTMLInputElement && isRoleKey(role)) CheckCardNameEmpty(input, role);
}

// The player list's O K is the way in to the card screen.
const TAPS: readonly Control[] = [
  ['#PlayerSettingOK', OpenCheckRoleNum],
  [`${SCREEN} .CardButton`, onCardButton],
];
const CHANGES: readonly Control[] = [
  [`${SCREEN} select.DefaultCardSet`, (el) => onPresetChange(el as HTMLSelectElement)],
];
const LEAVES: readonly Control[] = [[`${SCREEN} .CardNameInput`, onNameLeft]];

/** Wires the card controls; it works whenever the screen's markup is there. */
export function wireCardSetting(): void {
  onTaps(TAPS);
  wire('change', CHANGES);
  wire('focusout', LEAVES);
}
