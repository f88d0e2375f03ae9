// The rules of the deal: which card tables can be dealt, the reduction option, the deck, the
// shuffles and the reshuffles that spare players who were often on the werewolf team.
// Plain rules: no page, no storage; every draw goes through the shared random source.
import { random } from '../frame/random';
import { ShuffleArray } from '../frame/lists';
import { Log } from '../frame/log';
import { gaCardType, type Player, type RoleKey, type RoleMap } from './state';

/** Most times the deck is shuffled again because a frequent werewolf would get a Werewolf card. */
export const MAX_RESHUFFLES = 3;

/**
 * Whether a count table can be dealt to n players: every count a whole number of 0 or more and one
 * card per seat. Anything else (a table from damaged storage) is refused, never cut to size.
 */
export function IsDealableCount(counts: RoleMap<number>, n: number): boolean {
  let sum = 0;
  for (const role of gaCardType) {
    const c = counts[role] ?? 0;
    if (typeof c !== 'number' || !Number.isInteger(c) || c < 0) return false;
    sum += c;
  }
  return sum === n;
}

/**
 * Enough humans against the werewolves: the vampires are not counted, and one human is kept aside
 * for the first night's victim unless the first night has no kill.
 */
export function HasEnoughHumans(counts: RoleMap<number>, n: number, firstNightNoKill: boolean): boolean {
  const werewolves = counts.Werewolf ?? 0;
  let humans = n - werewolves - (counts.Vampire ?? 0) - (counts.Bat ?? 0);
  if (!firstNightNoKill) humans -= 1;
  return humans >= werewolves;
}

/** The roles that the reduction may turn into a Citizen; Citizen itself is one (and then nothing changes). */
export function GetReduceCandidates(counts: RoleMap<number>): RoleKey[] {
  const spared: readonly RoleKey[] = ['Werewolf', 'Vampire', 'Bat', 'Lovers'];
  return gaCardType.filter((role) => (counts[role] ?? 0) > 0 && !spared.includes(role));
}

/** Turns one card of the table, picked at random among the candidates, into a Citizen, in place. */
export function ReduceRole(counts: RoleMap<number>): void {
  const candidates = GetReduceCandidates(counts);
  if (candidates.length === 0) return;
  const picked = candidates[Math.floor(random() * candidates.length)];
  Log(`ReduceRole:${picked}`);
  if (picked === 'Citizen') return;
  counts[picked] = (counts[picked] ?? 0) - 1;
  counts.Citizen = (counts.Citizen ?? 0) + 1;
}

/** One card per count, grouped by role in master order. */
export function BuildDeck(counts: RoleMap<number>): RoleKey[] {
  const deck: RoleKey[] = [];
  for (const role of gaCardType) for (let i = 0; i < (counts[role] ?? 0); i++) deck.push(role);
  return deck;
}

/**
 * True when the deck would give a Werewolf card to a player whose werewolf-team count lies strictly
 * above one and a half times the table's mean. A record without a count gets 0.
 */
export function CheckSameRole(deck: readonly RoleKey[], players: Player[]): boolean {
  let sum = 0;
  for (const p of players) {
    if (typeof p.iWerewolfTeamCnt !== 'number' || !Number.isFinite(p.iWerewolfTeamCnt)) p.iWerewolfTeamCnt = 0;
    sum += p.iWerewolfTeamCnt;
  }
  const border = (sum / players.length) * 1.5;
  for (let i = 0; i < deck.length && i < players.length; i++) {
    if (deck[i] === 'Werewolf' && players[i].iWerewolfTeamCnt > border) {
      Log(`CheckSameRole:${players[i].sName}/${players[i].iWerewolfTeamCnt}/${border}`);
      return true;
    }
  }
  return false;
}

export interface DealInput {
  /** The counts as set on the card screen; left unchanged. */
  counts: RoleMap<number>;
  players: Player[];
  firstNightNoKill: boolean;
  reducingRole: boolean;
}

export type DealResult = { ok: true; deck: RoleKey[] } | { ok: false; alert: 'ErrCitizenTooFew' };

/** The deck of a deal, card i for seat i; or the refusal, with nothing drawn. */
export function DealDeck({ counts, players, firstNightNoKill, reducingRole }: DealInput): DealResult {
  const n = players.length;
  if (!IsDealableCount(counts, n) || !HasEnoughHumans(counts, n, firstNightNoKill)) {
    return { ok: false, alert: 'ErrCitizenTooFew' };
  }
  // The reduction works on a copy: the summary and the saved game keep the counts as set.
  const working: RoleMap<number> = { ...counts };
  if (reducingRole) ReduceRole(working);
  const deck = BuildDeck(working);
  ShuffleArray(deck);
  ShuffleArray(deck);
  for (let check = 0; check < MAX_RESHUFFLES; check++) {
    if (!CheckSameRole(deck, players)) break;
    ShuffleArray(deck);
  }
  return { ok: true, deck };
}
