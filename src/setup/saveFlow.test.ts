import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../frame/dialog', () => ({
  ShowAlert: vi.fn(),
  ShowConfirm: vi.fn(),
  dialogState: { gbActionEbleFlg: true, giNowPageNum: 1 },
}));
vi.mock('../frame/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../frame/shell')>()),
  goTo: vi.fn(() => true),
}));

import { ShowConfirm } from '../frame/dialog';
import { goTo } from '../frame/shell';
import { useSavedGameTestBed, fixedState, type RecordingStore } from '../../tests/helpers/savedGame';
import { gs, resetGameState } from './state';
import { T, goButtonTextJp, goButtonTextEn, goRoleTextEn, goRoleTextJp } from '../lang/texts';
import { SaveGame, SaveRoster } from './saveLayout';
import { ContinueGame, NewGame, ResumeScreen } from './saveFlow';

const storeOfTest = useSavedGameTestBed();
let store: RecordingStore;
beforeEach(() => {
  store = storeOfTest();
});

describe('a storage that refuses writes', () => {
  it('after a refused save New Game keeps the roster in play, not the older stored one', () => {
    fixedState();
    SaveGame('Finish');
    gs.gaPlayer.push({ ...gs.gaPlayer[0], iId: 4, sName: 'New' });
    gs.giPlayerNum = 5;
    store.refuseAt('gaPlayer');
    expect(SaveRoster(true)).toBe(false);
    NewGame();
    vi.mocked(ShowConfirm).mock.calls[0]?.[2]();
    expect(gs.gaPlayer.map((p) => p.sName)).toEqual(['Aki', '<b>x</b>', 'New']);
    expect(gs.giPlayerNum).toBe(5);
    expect(goTo).toHaveBeenLastCalledWith('Title_NewGame', 'fade');
  });
});

describe('Continue', () => {
  it('brings every saved value back with its type', () => {
    fixedState();
    SaveGame('SetRole');
    const saved = structuredClone({ ...gs, giTimer: 0 });
    const names = { ...T.goRoleText };
    const words = { ...T.goButtonText };
    resetGameState();
    T.goRoleText = { ...goRoleTextEn };
    T.goButtonText = goButtonTextEn;
    ContinueGame();
    for (const key of [
      'gaPlayer', 'gsStage', 'giPlayerNum', 'giDateNum', 'gbFirstNightNoKillFlg', 'gbFirstNightNoForetellFlg', 'gbBGMFlg',
      'goDoubleGuard', 'gbReducingRoleFlg', 'gbVampireHumanFlg', 'gbHidingVoteFlg', 'gbPassAnswerFlg', 'giJudgementTimer',
      'gaScoopFlg', 'gbFirstTargetFlg', 'giLastDeadId', 'goCardNum', 'goBomb', 'gaPlayerAnswer', 'giPoint', 'giWerewolfLiveNum',
    ] as const) {
      expect(gs[key], key).toStrictEqual(saved[key]);
    }
    expect(gs.gaForetellFlg).toStrictEqual([null, true]);
    expect(T.goRoleText).toMatchObject(names);
    expect(T.goButtonText).toStrictEqual(words);
    expect(goTo).toHaveBeenCalledWith('Title_Tutorial', 'fade');
  });

  it('resumes at the saved stage, or at the player list when the roster no longer holds the deal', () => {
    fixedState();
    SaveGame('SetRole');
    ContinueGame();
    expect(goTo).toHaveBeenLastCalledWith('Title_Tutorial', 'fade');
    // A player moved after the deal: the deal no longer fits the seats.
    const [a, b] = gs.gaPlayer;
    store.map.set('gaPlayer', JSON.stringify([b, a], null, 1));
    ContinueGame();
    expect(goTo).toHaveBeenLastCalledWith('PlayerSetting', 'fade');
    // During a game the roster must hold a whole table.
    gs.gaPlayer.push(
      { ...gs.gaPlayer[1], iId: 5, sName: 'C', sRole: 'Citizen' },
      { ...gs.gaPlayer[1], iId: 6, sName: 'D', sRole: 'Citizen' },
    );
    SaveGame('Night');
    ContinueGame();
    expect(goTo).toHaveBeenLastCalledWith('Title_Night', 'fade');
  });

  it.each([
    ['"[]"', '[]'],
    ['an empty entry', ''],
  ])('%s for the role tables loads as empty maps and falls back to the names of the language in use', (_label, text) => {
    fixedState();
    SaveGame('Finish');
    store.map.set('goCardNum', text);
    store.map.set('goRoleText', text);
    T.gsLocale = 'ja-jp';
    ContinueGame();
    expect(gs.goCardNum).toStrictEqual({});
    expect(T.goRoleText).toStrictEqual(goRoleTextJp);
    expect(T.goButtonText).toBe(goButtonTextJp);
  });
});

describe('New Game', () => {
  it('asks before a saved game is discarded, and CANCEL leaves the saved game untouched', () => {
    fixedState();
    SaveGame('Timer');
    const before = new Map(store.map);
    resetGameState();
    NewGame();
    expect(ShowConfirm).toHaveBeenCalledTimes(1);
    expect(gs.gaPlayer.map((p) => p.sName)).toEqual(['Aki', '<b>x</b>']);
    expect(new Map(store.map)).toEqual(before);
    // O K: the roster stays with totals 0, the stage is emptied, the welcome follows.
    vi.mocked(ShowConfirm).mock.calls[0][2]();
    expect(store.map.get('gsStage')).toBe('');
    expect(gs.gaPlayer.map((p) => [p.sName, p.iTotalPoint, p.sRole])).toEqual([['Aki', 0, ''], ['<b>x</b>', 0, '']]);
    expect(goTo).toHaveBeenCalledWith('Title_NewGame', 'fade');
  });

  it('starts at once when no stage is stored', () => {
    NewGame();
    expect(ShowConfirm).not.toHaveBeenCalled();
    expect(store.writes[0]).toBe('gsStage');
    expect(goTo).toHaveBeenCalledWith('Title_NewGame', 'fade');
  });
});

describe('ResumeScreen', () => {
  it('the resume screen of each stage', () => {
    gs.gsStage = '#Timer';
    expect(ResumeScreen()).toBe('Timer');
    gs.gsStage = '#PlayerSetting';
    expect(ResumeScreen()).toBe('PlayerSetting');
  });
});
