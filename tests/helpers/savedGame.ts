// A test bed for the saved game: a key-value store in memory that records every write and can
// refuse one key, put in place of the browser's before each test, with the values in play, the
// save's once-per-run flags and the mocked dialogs and shell reset around it.
import { afterEach, beforeEach, vi } from 'vitest';
import { ShowAlert, ShowConfirm } from '../../src/frame/dialog';
import { goTo } from '../../src/frame/shell';
import { setStore } from '../../src/frame/storage';
import { gs, resetGameState, gsFaceIcon } from '../../src/setup/state';
import type { Player } from '../../src/setup/state';
import { saveState } from '../../src/setup/saveLayout';
import { NewPlayer } from '../../src/setup/roster';
import { T, goAlertTextEn, goButtonTextEn, goButtonTextJp, goRoleTextEn, goRoleTextJp } from '../../src/lang/texts';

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
 * file imports 'tests/helpers/savedGameMocks' before anything else, for the mocked dialogs and goTo.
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
    // A deal writes the role-name words into the table of its language itself.
    for (const [table, names] of [[goButtonTextJp, goRoleTextJp], [goButtonTextEn, goRoleTextEn]] as const) {
      table.Lovers = names.Lovers;
      table.Vampire = names.Vampire;
      table.FortuneTeller = names.FortuneTeller;
    }
    T.goButtonText = goButtonTextEn;
    T.goRoleText = { ...goRoleTextEn };
    T.goRoleTextCustomEn = {};
  });
  return () => store;
}

export const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSk+Z==';

/** A small game on its second day, in English with Japanese words: every saved key has a value of its own. */
export function fixedState(): void {
  resetGameState();
  const second = {
    // Built in another key order: the stored roster still follows the field order.
    iWerewolfTeamCnt: 0, sName: '<b>x</b>', iId: 3, imgFace: gsFaceIcon, sRole: 'FortuneTeller', bLive: false,
    bCheckedFlg: true, iTotalPoint: 0, iAddPoint: 0,
  } as Player;
  gs.gaPlayer = [
    { ...NewPlayer('Aki', PHOTO, [], 0), sRole: 'Werewolf', iTotalPoint: 12, iAddPoint: 3, iWerewolfTeamCnt: 2 },
    second,
  ];
  gs.giPlayerNum = 4;
  gs.giDateNum = 2;
  gs.gaForetellFlg = [];
  gs.gaForetellFlg[1] = true;
  gs.gaForetellFlg[3] = null;
  gs.gaScoopFlg = [];
  gs.goBomb = { bTrapped: false, bUsed: true, aAttackList: [1] };
  gs.gbFirstNightNoKillFlg = true;
  gs.gbVampireHumanFlg = true;
  gs.goDoubleGuard = { bOnFlg: true, iYesterdayPlayerId: 1 };
  gs.giJudgementTimer = 60;
  gs.gbFirstTargetFlg = false;
  gs.giPoint = { WerewolfWin: 15, VampireWin: 20, CitizenWin: 12, Alive: 1, FirstTarget: 3 };
  gs.giLastDeadId = 1;
  gs.giWerewolfLiveNum = 1;
  gs.goCardNum = { FortuneTeller: 1, Werewolf: 1 };
  gs.gaPlayerAnswer = ['Werewolf', 'Seer'];
  T.gsLocale = 'en-us';
  T.goRoleTextCustomJp = {};
  T.goRoleTextCustomEn = { FortuneTeller: 'Seer', Werewolf: 'Werewolf' };
  T.goRoleText = { FortuneTeller: 'Seer', Werewolf: 'Werewolf' } as typeof T.goRoleText;
  T.goButtonText = goButtonTextJp;
}
