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

/**
 * What every write asks first, and hears after: the window's claim on the game keeps this guard
 * (it lives with the claim, which knows whether this window still holds the game).
 */
export interface WriteGuard {
  /** Whether this window may write these keys now; a refusal ends the hold. */
  mayWrite(names: readonly string[]): boolean;
  /** Whether this window still holds the game (a rollback writes only then). */
  holds(): boolean;
  /** A text this window has just written. */
  written(name: string, text: string | null): void;
}

// Until the claim sets its guard, every write may go ahead.
let guard: WriteGuard = { mayWrite: () => true, holds: () => true, written: () => undefined };

export function setWriteGuard(next: WriteGuard): void {
  guard = next;
}

/** Every stored key with its text, or null where the store can't be listed (storage shut, a test's). */
export function StoredTexts(): Map<string, string | null> | null {
  if (store.length === undefined || store.key === undefined) return null;
  try {
    const texts = new Map<string, string | null>();
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key !== null) texts.set(key, store.getItem(key));
    }
    return texts;
  } catch {
    return null;
  }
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
  if (!guard.mayWrite([name])) {
    Log(`SaveData refused for ${name}: the game is held by another window`);
    return false;
  }
  try {
    const text = toStoredText(value);
    store.setItem(name, text);
    guard.written(name, text);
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
  if (!guard.holds()) return;
  try {
    if (text === null) store.removeItem(name);
    else store.setItem(name, text);
    guard.written(name, text);
  } catch {
    // Rolling back can fail the same way the save did; nothing more can be done here.
  }
}
