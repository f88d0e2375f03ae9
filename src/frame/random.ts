// Every draw of the game goes through this one source, so that tests can script the draws
// and a game can be replayed draw for draw.

type Source = () => number;

let source: Source = Math.random;

/** A number uniform in [0, 1). */
export function random(): number {
  return source();
}

/** Replaces the source; with a list, the draws are taken in order and then repeat from the start. */
export function setRandomSource(next: Source | readonly number[]): void {
  if (typeof next === 'function') {
    source = next;
    return;
  }
  const draws = [...next];
  if (draws.length === 0) throw new Error('setRandomSource: an empty list of draws');
  let i = 0;
  source = () => draws[i++ % draws.length];
}

/** Back to the browser's own generator. */
export function resetRandomSource(): void {
  source = Math.random;
}

/** A small seeded generator (mulberry32), for replayable games in tests and benchmarks. */
export function seededSource(seed: number): Source {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// End-to-end tests script the draws of the real page: before the page loads they may set
// `window.__WEREWOLF_SEED__` (a number) or `window.__WEREWOLF_DRAWS__` (a list of numbers in [0, 1)).
declare global {
  interface Window { __WEREWOLF_SEED__?: number; __WEREWOLF_DRAWS__?: number[] }
}
if (typeof window !== 'undefined') {
  if (Array.isArray(window.__WEREWOLF_DRAWS__) && window.__WEREWOLF_DRAWS__.length > 0) setRandomSource(window.__WEREWOLF_DRAWS__);
  else if (typeof window.__WEREWOLF_SEED__ === 'number') setRandomSource(seededSource(window.__WEREWOLF_SEED__));
}
