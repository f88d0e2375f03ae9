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

/** Equality by value: a number and its decimal text count as equal. */
export function CheckMatchArray(value: unknown, list: readonly unknown[]): boolean {
  // eslint-disable-next-line eqeqeq
  return list.some((item) => item == value || String(item) === String(value));
}

/** Competition rank of the number among the list (1 is best), or -1. */
export function GetRank(n: number, list: readonly number[]): number {
  const sorted = [...list].sort((a, b) => b - a);
  const at = sorted.findIndex((x) => !(x > n));
  return at < 0 ? -1 : at + 1;
}
