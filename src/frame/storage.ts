// The only code that touches the device's key-value storage.
import { Log } from './log';

interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** The keys, by index, where the store can list them (the browser's can). */
  readonly length?: number;
  key?(index: number): string | null;
}

function memoryStore(): KeyValueStore {
  const map = new Map<string, string>();
  return {
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

/**
 * Where the browser shuts storage (a private window, storage switched off), even reading it
 * throws. Nothing can be kept then: every write is refused like a full storage's, so the game
 * master is told once and the game goes on in memory.
 */
const shutStore: KeyValueStore = {
  getItem: () => null,
  setItem: () => {
    throw new DOMException('storage is not available', 'SecurityError');
  },
  removeItem: () => undefined,
};

function browserStore(): KeyValueStore {
  try {
    const s = window.localStorage;
    s.getItem('gsStage');
    return s;
  } catch {
    return shutStore;
  }
}

let store: KeyValueStore = typeof window === 'undefined' ? memoryStore() : browserStore();

/** Puts another store in place of the browser's (tests). */
export function setStore(next: KeyValueStore): void {
  store = next;
}

// Two windows of the app share one storage. Once another window has taken the game, this one's
// picture of it is old: any write from here (a roster without its deal, totals it never saw)
// would damage the game in play, so from then on every write is refused.
let holdsGame = true;

/** Whether this window holds the game and may write it. */
export function HoldsGame(): boolean {
  return holdsGame;
}

/** Another window has taken the game: this one writes nothing more until it starts again. */
export function ReleaseGame(): void {
  holdsGame = false;
}

// From the start-up on, the stored texts as this window last left them. While this window holds
// the game nobody else writes, so a key found holding anything else was written by another window
// that this one never heard of (a notice lost, a window of an older build): its picture is old.
let known: Map<string, string | null> | null = null;
let onTaken: (reason: string) => void = () => undefined;
let stillHolder: () => boolean = () => true;

/**
 * Watches, from now on, for texts that another window wrote; `taken` hears of the first one
 * found. `holds` tells, right before each write, whether this window's claim still stands.
 */
export function WatchStoredTexts(taken: (reason: string) => void, holds: () => boolean = () => true): void {
  onTaken = taken;
  stillHolder = holds;
  known = null;
  // A store that can't be listed (storage shut, a test's) is not watched.
  if (store.length === undefined || store.key === undefined) return;
  try {
    const texts = new Map<string, string | null>();
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key !== null) texts.set(key, store.getItem(key));
    }
    known = texts;
  } catch {
    known = null;
  }
}

/** Gives the game back to this window and stops watching (tests). */
export function resetHoldsGame(): void {
  holdsGame = true;
  known = null;
  stillHolder = () => true;
}

// Other pages of the same site keep their own keys in this storage; what they write says nothing
// about the game. The save layer names the game's keys.
const gameKeys = new Set<string>();

/** Names keys that belong to the game. */
export function DeclareGameKeys(names: readonly string[]): void {
  for (const name of names) gameKeys.add(name);
}

/** Whether a change of this key touches the game; null is the whole storage cleared. */
export function IsGameKey(name: string | null): boolean {
  return name === null || gameKeys.has(name);
}

function writtenElsewhere(name: string): boolean {
  return known !== null && StoredText(name) !== (known.get(name) ?? null);
}

/**
 * Whether this window may write these keys: it holds the game, its claim still stands and none
 * of them was written by another window since. Finding one ends the hold, before a save of several keys writes any.
 */
export function MayWrite(names: readonly string[]): boolean {
  if (!holdsGame) return false;
  const written = names.find(writtenElsewhere);
  const reason = !stillHolder() ? 'another window has taken the game' : written !== undefined ? `another window wrote ${written}` : '';
  if (reason === '') return true;
  Log(`Writes refused: ${reason}`);
  onTaken(reason);
  holdsGame = false;
  return false;
}

/** The stored text of a value: JSON with one space per level; the empty text stays empty. */
export function toStoredText(value: unknown): string {
  const text = JSON.stringify(value, null, 1) ?? '';
  return text === '""' ? '' : text;
}

/**
 * Stores a named value. Returns false when the name is empty, another window holds the game, or
 * the storage refused the write (full, or unavailable); it never throws.
 */
export function SaveData(name: string, value: unknown): boolean {
  if (name === '') {
    Log('572:SaveDataError');
    return false;
  }
  if (!MayWrite([name])) {
    Log(`SaveData refused for ${name}: the game is held by another window`);
    return false;
  }
  try {
    const text = toStoredText(value);
    store.setItem(name, text);
    known?.set(name, text);
    return true;
  } catch (err) {
    Log(`SaveData refused for ${name}: ${String(err)}`);
    return false;
  }
}

/** The value stored under the name; the empty text when missing, empty or not valid JSON. */
export function LoadData(name: string): unknown {
  const text = StoredText(name);
  if (text === null || text === '' || text === '""') return '';
  try {
    return JSON.parse(text);
  } catch {
    Log(`LoadData: ${name} is not valid JSON`);
    return '';
  }
}

/** The raw stored text of a key, or null when it was never written. */
export function StoredText(name: string): string | null {
  try {
    return store.getItem(name);
  } catch {
    return null;
  }
}

/** True when the key holds a stored text that is not empty. */
export function HasStoredText(name: string): boolean {
  const text = StoredText(name);
  return text !== null && text !== '';
}

/** Puts back a raw stored text, or removes the key (null): used to roll back a refused save. */
export function RestoreStoredText(name: string, text: string | null): void {
  if (!holdsGame) return;
  try {
    if (text === null) store.removeItem(name);
    else store.setItem(name, text);
    known?.set(name, text);
  } catch {
    // Rolling back can fail the same way the save did; nothing more can be done here.
  }
}
