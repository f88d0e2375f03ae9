// List helpers shared by the deal, the dawn and the vote.
import { random } from './random';

/** Fisher-Yates from the end, in place; returns the same list. */
export function ShuffleArray<T>(list: T[]): T[] {
  for (let i = list.length - 1; i >= 1; i--) {
    const r = Math.floor(random() * (i + 1));
    if (r !== i) [list[i], list[r]] = [list[r], list[i]];
  }
  return list;
}

/** One element chosen uniformly at random. */
export function SelectRandom<T>(list: readonly T[]): T {
  let index = Math.floor(random() * list.length);
  if (index >= list.length) index = list.length - 1;
  return list[index];
}

export function InitArray<T>(value: T, count: number): T[] {
  return Array.from({ length: Math.max(0, count) }, () => value);
}

/** A number and the text of that number in decimal count as equal; nothing else is coerced. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

/** True when some element of the list equals the value (a seat number matches its text). */
export function CheckMatchArray(value: unknown, list: readonly unknown[]): boolean {
  return list.some((item) => sameValue(item, value));
}

/** Competition rank of the number among the list (1 is best), or -1. */
export function GetRank(n: number, list: readonly number[]): number {
  const sorted = [...list].sort((a, b) => b - a);
  const at = sorted.findIndex((x) => !(x > n));
  return at < 0 ? -1 : at + 1;
}
