/*
 * Checks the storage functions against an in-memory store put in with setStore, so the tests can
 * compare the exact text written as well as the value read back. Each test gets an empty store.
 * WatchStoredTexts is not called, so writes are not compared with earlier texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HasStoredText, LoadData, RestoreStoredText, SaveData, StoredText, setStore } from './storage';
import { debugLines } from './log';

/**
 * Exposes its map so that a test can plant or inspect raw text without going through SaveData and
 * LoadData.
 */
function memory() {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (k: string) => (map.has(k) ? map.get(k)! : null),
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  };
}

let store = memory();
beforeEach(() => {
  store = memory();
  setStore(store);
});
// Drops a store that a test made to throw.
afterEach(() => setStore(memory()));

describe('stored layout', () => {
  // Indexes 0 and 2 are never assigned; JSON writes such holes as null.
  const holes: (boolean | null)[] = [];
  holes[1] = true;
  holes[3] = false;
  it.each<[string, unknown, string]>([
    ['the empty text', '', ''],
    ['a text', 'ver.7.7', '"ver.7.7"'],
    ['Japanese text, unescaped', '占い師さん', '"占い師さん"'],
    ['0', 0, '0'],
    ['false', false, 'false'],
    ['a fraction', 0.5, '0.5'],
    ['an empty list', [], '[]'],
    ['a list with holes', holes, '[\n null,\n true,\n null,\n false\n]'],
    ['a record', { iVote: 2, sName: 'Ann', aAttackList: [] }, '{\n "iVote": 2,\n "sName": "Ann",\n "aAttackList": []\n}'],
    ['a role table', { Werewolf: 2, Citizen: 3 }, '{\n "Werewolf": 2,\n "Citizen": 3\n}'],
    ['a member without a value is left out', { a: 1, b: undefined }, '{\n "a": 1\n}'],
    ['nested records', { goBomb: { bTrapped: false, aAttackList: [1] } }, '{\n "goBomb": {\n  "bTrapped": false,\n  "aAttackList": [\n   1\n  ]\n }\n}'],
  ])('%s', (_label, value, stored) => {
    expect(SaveData('key', value)).toBe(true);
    expect(store.map.get('key')).toBe(stored);
    // The expected value makes the same JSON round trip, since holes come back as null and members
    // without a value are gone.
    expect(LoadData('key')).toEqual(JSON.parse(JSON.stringify(value ?? '')));
  });

  // JSON would give two quotes for the empty text, but toStoredText stores nothing between them or
  // around them. StoredText can still tell this entry from an unwritten key, which gives null;
  // HasStoredText answers false for both.
  it('the empty text stores an empty entry that the raw test reports as empty', () => {
    SaveData('gsStage', '');
    expect(StoredText('gsStage')).toBe('');
    expect(HasStoredText('gsStage')).toBe(false);
    SaveData('gsStage', '#Timer');
    expect(HasStoredText('gsStage')).toBe(true);
  });
});

describe('loading', () => {
  it.each([
    ['a key never written', null],
    ['an empty entry', ''],
    ['the JSON string of the empty text', '""'],
  ])('%s loads as the empty text', (_label, stored) => {
    if (stored !== null) store.map.set('k', stored);
    expect(LoadData('k')).toBe('');
  });

  it('an entry that is not valid JSON loads as missing, with a debug line', () => {
    store.map.set('gaPlayer', '[{"sName": "Ann"');
    expect(LoadData('gaPlayer')).toBe('');
    expect(debugLines().at(-1)).toContain('gaPlayer');
  });
});

describe('refused writes', () => {
  it('an empty name is refused with the log line', () => {
    expect(SaveData('', 1)).toBe(false);
    expect(debugLines().at(-1)).toBe('572:SaveDataError');
    expect(store.map.size).toBe(0);
  });

  // Reads and writes both throw here, so each function has to catch for itself: SaveData answers
  // false, and a failed read counts as a missing key.
  it('a full or unavailable storage returns false and never throws', () => {
    const full = memory();
    full.setItem = () => {
      throw new DOMException('quota', 'QuotaExceededError');
    };
    full.getItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    setStore(full);
    expect(SaveData('gaPlayer', [1])).toBe(false);
    expect(LoadData('gaPlayer')).toBe('');
    expect(HasStoredText('gaPlayer')).toBe(false);
    expect(() => RestoreStoredText('gaPlayer', 'x')).not.toThrow();
  });

  // The earlier text is the raw '3' and goes back unchanged. Saving it with SaveData would add
  // quotes, and LoadData would then return a string instead of the number 3.
  it('RestoreStoredText puts back an earlier text or removes the key', () => {
    SaveData('giDateNum', 3);
    const before = StoredText('giDateNum');
    SaveData('giDateNum', 4);
    RestoreStoredText('giDateNum', before);
    expect(LoadData('giDateNum')).toBe(3);
    RestoreStoredText('giDateNum', null);
    expect(StoredText('giDateNum')).toBeNull();
  });
});
