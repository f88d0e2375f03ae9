// The card presets and the count rules of the card-setting screen. Plain rules: no page, no storage.
import { random } from '../frame/random';
import { gaCardType, gaDefaultCardInit, goCardMax, type CardSet, type RoleKey, type RoleMap } from './state';

export const gaCardSets: readonly CardSet[] = ['Default', 'Biginner', 'Advanced', 'Special', 'Random'];

export function isCardSet(value: unknown): value is CardSet {
  return typeof value === 'string' && (gaCardSets as readonly string[]).includes(value);
}

/** The fewest cards of a role: a game always has a werewolf. */
export function CardMin(role: RoleKey): number {
  return role === 'Werewolf' ? 1 : 0;
}

type CountedRole = Exclude<RoleKey, 'Citizen'>;

/** How many cards of a role suit n players (Citizen, the remainder, is worked out by the preset). */
export function GetCardNum(role: CountedRole, n: number): number {
  switch (role) {
    case 'Werewolf': return n >= 13 ? 3 : n >= 8 ? 2 : 1;
    case 'FortuneTeller': return n >= 6 ? 1 : 0;
    case 'Knight': return n >= 8 || n === 5 ? 1 : 0;
    case 'Shaman': return n >= 8 ? 1 : 0;
    case 'Psycho': return n >= 12 ? 2 : n >= 6 ? 1 : 0;
    case 'Lovers': return n >= 13 ? 2 : 0;
    case 'Vampire': return n >= 13 ? 1 : 0;
    case 'Rich': return n >= 7 ? 1 : 0;
    case 'Bat': return n >= 13 ? 1 : 0;
    case 'PsychoKiller': return n >= 6 ? 1 : 0;
    case 'GreatShaman': return n >= 8 ? 1 : 0;
    case 'Cosplayer': return n >= 8 ? 1 : 0;
    case 'Paparazzi': return n >= 8 ? 1 : 0;
    case 'Magician': return n >= 4 ? 1 : 0;
    case 'Bomber': return n >= 6 ? 1 : 0;
    case 'Mentalist': return n >= 13 ? 1 : 0;
  }
}

/** The special cards in the order the presets consider them, with the basic card each one replaces. */
export const gaSpecialCards: readonly { role: CountedRole; replaces: CountedRole | null }[] = [
  { role: 'Rich', replaces: null },
  { role: 'Bat', replaces: 'Vampire' },
  { role: 'PsychoKiller', replaces: 'Psycho' },
  { role: 'GreatShaman', replaces: 'Shaman' },
  { role: 'Cosplayer', replaces: 'Knight' },
  { role: 'Paparazzi', replaces: 'Psycho' },
  { role: 'Magician', replaces: null },
  { role: 'Bomber', replaces: null },
  { role: 'Mentalist', replaces: 'Psycho' },
];

/** The basic cards that "Random" may take out, one draw each, in this order. */
const RANDOM_DROPPABLE: readonly CountedRole[] = ['FortuneTeller', 'Shaman', 'Knight', 'Lovers', 'Vampire'];

/**
 * Whether a special card is used: always for "Special"; for "Random" when floor(random x rate) is 0.
 * Every special card has the same chance, so the role is asked for and not read: the walk over the
 * special cards still names the card it asks about.
 */
export function GetCardValid(_role: RoleKey, preset: CardSet, rate: number): boolean {
  if (preset === 'Special') return true;
  if (preset === 'Random') return Math.floor(random() * rate) === 0;
  return false;
}

function sumOfCounts(counts: RoleMap<number>, leaveOut?: RoleKey): number {
  let sum = 0;
  for (const role of gaCardType) {
    const c = counts[role] ?? 0;
    if (role !== leaveOut && c > 0) sum += c;
  }
  return sum;
}

/**
 * The counts that a preset proposes for n players. "Random" always makes 14 draws in the same
 * order (five for the basic cards, then one per special card), whatever n is, so that a scripted
 * list of draws means the same thing for every table size.
 */
export function GetDefaultCardSet(preset: CardSet | '', n: number): Record<RoleKey, number> {
  const p: CardSet = preset === '' ? 'Default' : preset;
  const counts: Record<RoleKey, number> = { ...gaDefaultCardInit };
  counts.Werewolf = GetCardNum('Werewolf', n);
  if (p !== 'Biginner') {
    counts.FortuneTeller = GetCardNum('FortuneTeller', n);
    counts.Knight = GetCardNum('Knight', n);
    counts.Shaman = GetCardNum('Shaman', n);
  }
  if (p === 'Advanced' || p === 'Special' || p === 'Random') {
    counts.Psycho = GetCardNum('Psycho', n);
    counts.Lovers = GetCardNum('Lovers', n);
    counts.Vampire = GetCardNum('Vampire', n);
  }
  if (p === 'Random') {
    for (const role of RANDOM_DROPPABLE) if (Math.floor(random() * 5) === 0) counts[role] = 0;
  }
  if (p === 'Special' || p === 'Random') {
    for (const { role, replaces } of gaSpecialCards) {
      if (!GetCardValid(role, p, 2)) {
        counts[role] = 0;
        continue;
      }
      const num = GetCardNum(role, n);
      if (replaces !== null && counts[replaces] >= 1) {
        counts[replaces] -= num;
        counts[role] = num;
      } else {
        // A card that comes on top takes a Citizen's place; with too few Citizens left it stays out,
        // so that a preset never deals more cards than there are players.
        counts[role] = n - sumOfCounts(counts, 'Citizen') >= num ? num : 0;
      }
    }
  }
  counts.Citizen = n - sumOfCounts(counts, 'Citizen');
  return counts;
}

/** The sum of every count, a role without an entry counting as 0. */
export function CardTotal(counts: RoleMap<number>): number {
  return gaCardType.reduce((sum, role) => sum + (counts[role] ?? 0), 0);
}

/** Counts that the card screen could have produced for n players: whole, within limits, summing to n. */
export function IsCardCountWithinLimits(counts: RoleMap<number>, n: number): boolean {
  return (
    gaCardType.every((role) => {
      const c = counts[role] ?? 0;
      return Number.isInteger(c) && c >= CardMin(role) && c <= goCardMax[role];
    }) && CardTotal(counts) === n
  );
}

/**
 * Whether the counts set last can be shown again as they are: not under "Random" (which draws
 * afresh at every entry) and made for this number of players.
 */
export function CheckEnableCustomCardNum(preset: CardSet, counts: RoleMap<number>, n: number): boolean {
  return preset !== 'Random' && IsCardCountWithinLimits(counts, n);
}

/**
 * One press of a count button: moves |step| cards between the role and Citizen, in place.
 * Returns the role's new count, or -1 when the press is refused (nothing changes).
 */
export function StepCardCount(counts: RoleMap<number>, role: RoleKey, step: number, preset: CardSet): number {
  if (preset === 'Random' || role === 'Citizen') return -1;
  const t = (counts[role] ?? 0) + step;
  if (t < CardMin(role) || t > goCardMax[role]) return -1;
  const citizens = counts.Citizen ?? 0;
  if (step > 0 && citizens < step) return -1;
  counts.Citizen = citizens - step;
  counts[role] = t;
  return t;
}

/** The step of one press: Lovers come in pairs. */
export function CardStep(role: RoleKey): number {
  return role === 'Lovers' ? 2 : 1;
}

/** Which of a role's two buttons are dimmed for a count (-1: the count is hidden). */
export function CardButtonDimming(role: RoleKey, count: number, max: number): { minus: boolean; plus: boolean } {
  return {
    minus: count === -1 || count === CardMin(role),
    plus: count === -1 || count === max,
  };
}
