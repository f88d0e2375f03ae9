// A test bed for the saved game: a key-value store in memory that records every write and can
// refuse one key, put in place of the browser's before each test, with the values in play, the
// save's once-per-run flags and the mocked dialogs and shell reset around it.
import { afterEach, beforeEach, vi } from 'vitest';
import { ShowAlert, ShowConfirm } from '../../src/frame/dialog';
import { goTo } from '../../src/frame/shell';
import { setStore } from '../../src/frame/storage';
import { resetGameState } from '../../src/setup/state';
import { saveState } from '../../src/setup/save';
import { T, goAlertTextEn, goButtonTextEn, goRoleTextEn } from '../../src/lang/texts';

export function recordingStore(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  const writes: string[] = [];
  let refuse = '';
  return {
    map,
    writes,
    refuseAt(key: string) { refuse = key; },
    getItem: (k: string) => (map.has(k) ? map.get(k)! : null),
    setItem(k: string, v: string) {
      if (k === refuse) throw new DOMException('full', 'QuotaExceededError');
      writes.push(k);
      map.set(k, v);
    },
    removeItem: (k: string) => void map.delete(k),
    get length() { return map.size; },
    key: (i: number) => [...map.keys()][i] ?? null,
  };
}

export type RecordingStore = ReturnType<typeof recordingStore>;

/**
 * Registers the hooks; the returned function gives the store of the running test. The test
 * file must mock '../frame/dialog' (ShowAlert, ShowConfirm) and the shell's goTo.
 */
export function useSavedGameTestBed(): () => RecordingStore {
  let store = recordingStore();
  beforeEach(() => {
    store = recordingStore();
    setStore(store);
    T.goAlertText = goAlertTextEn;
    saveState.gbSaveRefused = false;
    saveState.gbSaveErrorShown = false;
    vi.mocked(ShowAlert).mockClear();
    vi.mocked(ShowConfirm).mockClear();
    vi.mocked(goTo).mockClear();
  });
  afterEach(() => {
    resetGameState();
    T.goButtonText = goButtonTextEn;
    T.goRoleText = { ...goRoleTextEn };
    T.goRoleTextCustomEn = {};
  });
  return () => store;
}
