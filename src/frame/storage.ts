// The only code that touches the device's key-value storage.
import { Log } from './log';

interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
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

/** Gives the game back to this window (tests). */
export function resetHoldsGame(): void {
  holdsGame = true;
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
  if (!holdsGame) {
    Log(`SaveData refused for ${name}: the game is held by another window`);
    return false;
  }
  try {
    store.setItem(name, toStoredText(value));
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
  } catch {
    // Rolling back can fail the same way the save did; nothing more can be done here.
  }
}
