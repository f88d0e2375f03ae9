/*
 * Exercises New Game and Continue against a recording store, with the dialogs and screen changes
 * replaced by mocks. The usual path is to set up gs and T, write them with SaveGame, reset the
 * state in memory, then call ContinueGame or NewGame, so that what stands in gs and T afterwards
 * must have come from the store. The order matters: without the reset in between, values left in
 * memory would hide a failed load. Results are read in three places: gs and T for the game,
 * store.map for the stored texts, and the last goTo call for the screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../tests/helpers/savedGameMocks';
import { ShowAlert, ShowConfirm } from '../frame/dialog';
import { goTo } from '../frame/shell';
import { useSavedGameTestBed, fixedState, type RecordingStore } from '../../tests/helpers/savedGame';
import { gs, resetGameState, RefreshPlayers } from './state';
import { T, goButtonTextJp, goButtonTextEn, goRoleTextEn, goRoleTextJp } from '../lang/texts';
import { SaveGame, SaveRoster } from './saveLayout';
import { ContinueGame, NewGame, ResumeScreen } from './saveFlow';
import { NewPlayer } from './roster';

const storeOfTest = useSavedGameTestBed();
let store: RecordingStore;
beforeEach(() => {
  store = storeOfTest();
});

/** Lets the store hold only `room` more characters (keys and texts) than it holds now. */
function fillUpTo(store: RecordingStore, room: number): void {
  // Counted afresh from the map on each call, so it follows rollbacks and removals as well as
  // writes.
  const used = () => [...store.map].reduce((n, [k, v]) => n + k.length + v.length, 0);
  const capacity = used() + room;
  // Bound before the replacement below; the wrapper would otherwise call itself instead of the
  // store's own write.
  const setItem = store.setItem.bind(store);
  store.setItem = (k: string, v: string) => {
    // A rewritten key gives back its old size first. Changing giDateNum from 2 to 12 takes off 9 +
    // 1 characters and adds 9 + 2, so the store grows by 1.
    const after = used() - (store.map.has(k) ? k.length + store.map.get(k)!.length : 0) + k.length + v.length;
    // Thrown before the write is passed on, so a refused key keeps its previous text.
    if (after > capacity) throw new DOMException('full', 'QuotaExceededError');
    setItem(k, v);
  };
}

describe('a storage that refuses writes', () => {
  it('a full storage keeps the last whole save loadable: the player list writes no roster beside a game under way', () => {
    // The fixed state has two players, with ids 0 and 3. Two Citizens are added here, each with an
    // answer at the same seat, and giPlayerNum moves past the highest id, 6.
    fixedState();
    gs.gaPlayer.push(
      { ...gs.gaPlayer[0], iId: 5, sName: 'Ben', sRole: 'Citizen' },
      { ...gs.gaPlayer[0], iId: 6, sName: 'Cid', sRole: 'Citizen' },
    );
    gs.gaPlayerAnswer.push('Citizen', 'Citizen');
    gs.giPlayerNum = 7;
    SaveGame('Night');
    // A copy of the map, since store.map itself goes on changing; both later comparisons measure
    // against this save.
    const night = new Map(store.map);
    fillUpTo(store, 20);
    // The game goes on in memory: its later saves, longer, are refused and rolled back.
    gs.gaPlayerAnswer = gs.gaPlayerAnswer.map((a) => `${a} > Fortune Teller`);
    // Each of the four answers grew by 17 characters, 68 in all, while the stage text shrank by 6:
    // 62 more against a room of 20. The answers are the last key written, so the refusal comes
    // after every other key was replaced, and the rollback has to restore them all.
    expect(SaveGame('Timer')).toBe(false);
    RefreshPlayers('Finish');
    expect(SaveGame('Finish')).toBe(false);
    expect(new Map(store.map)).toEqual(night);
    // Back on the player list, a shorter roster without roles would fit.
    gs.gaPlayer.pop();
    // Room is not what stops this write: SaveRoster sees the stored stage #Title_Night and returns
    // before it reaches storage. A roster of three beside the roles and answers of four would
    // spoil the stored game.
    expect(SaveRoster()).toBe(false);
    gs.gaPlayer.push({ ...gs.gaPlayer[0], iId: 7, sName: 'Dan' });
    gs.giPlayerNum = 8;
    // The serial is held back together with the roster, so the stored giPlayerNum stays 7.
    expect(SaveRoster(true)).toBe(false);
    expect(new Map(store.map)).toEqual(night);
    // One alert for four refusals: the second SaveGame finds gbSaveErrorShown set, and SaveRoster
    // returns without an alert.
    expect(ShowAlert).toHaveBeenCalledTimes(1);

    resetGameState();
    ContinueGame();
    // Still one: ContinueGame shows an alert of its own when it cannot load the save, so an
    // unchanged count means the Night save was accepted.
    expect(ShowAlert).toHaveBeenCalledTimes(1);
    expect(goTo).toHaveBeenLastCalledWith('Title_Night', 'fade');
    expect(gs.gaPlayer.map((p) => p.sRole)).toEqual(['Werewolf', 'FortuneTeller', 'Citizen', 'Citizen']);
  });

  it('after a refused save New Game keeps the roster in play, not the older stored one', () => {
    fixedState();
    // Finish stores #PlayerSetting, which is not a stage of a game under way, so the SaveRoster
    // below does reach storage and is refused there.
    SaveGame('Finish');
    gs.gaPlayer.push({ ...gs.gaPlayer[0], iId: 4, sName: 'New' });
    gs.giPlayerNum = 5;
    store.refuseAt('gaPlayer');
    // The refusal sets gbSaveRefused, which makes NewGame skip reading the stored roster of two.
    expect(SaveRoster(true)).toBe(false);
    NewGame();
    // The third argument of ShowConfirm is the callback for O K, here InitNewGame; calling it
    // stands for the press.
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
    // Taken after SaveGame, which sets gs.gsStage itself, and as a deep copy, so that the reset
    // cannot reach into it.
    const saved = structuredClone({ ...gs });
    const names = { ...T.goRoleText };
    const words = { ...T.goButtonText };
    resetGameState();
    // Both tables are set to English ones that differ from the saved ones, so a Continue that left
    // T alone would fail below.
    T.goRoleText = { ...goRoleTextEn };
    T.goButtonText = goButtonTextEn;
    ContinueGame();
    for (const key of [
      'gaPlayer', 'gsStage', 'giPlayerNum', 'giDateNum', 'gbFirstNightNoKillFlg', 'gbFirstNightNoForetellFlg', 'gbBGMFlg',
      'goDoubleGuard', 'gbReducingRoleFlg', 'gbVampireHumanFlg', 'gbHidingVoteFlg', 'gbPassAnswerFlg', 'giJudgementTimer',
      'gaScoopFlg', 'gbFirstTargetFlg', 'giLastDeadId', 'goCardNum', 'goBomb', 'gaPlayerAnswer', 'giPoint', 'giWerewolfLiveNum',
    ] as const) {
      // The key is passed as the message, so a failure names the value that came back wrong.
      expect(gs[key], key).toStrictEqual(saved[key]);
    }
    // Checked apart from the list above because storedSeatFlags writes a seat without a boolean as
    // null, so the loaded list need not equal the one that was in play.
    expect(gs.gaForetellFlg).toStrictEqual([null, true]);
    expect(T.goRoleText).toMatchObject(names);
    // The words come back as the save held them, here the Japanese table of an English game.
    expect(words).toStrictEqual(goButtonTextJp);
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
    // Written straight into the map, past SaveGame, so that only the roster changes. The stored
    // answers still read Werewolf, Seer by seat, while the roster now starts with the
    // FortuneTeller; RosterMatchesDeal fails and ResumeScreen falls back to the player list.
    store.map.set('gaPlayer', JSON.stringify([b, a], null, 1));
    ContinueGame();
    expect(goTo).toHaveBeenLastCalledWith('PlayerSetting', 'fade');
    // During a game the roster must hold a whole table.
    gs.gaPlayer.push(
      { ...gs.gaPlayer[1], iId: 5, sName: 'C', sRole: 'Citizen' },
      { ...gs.gaPlayer[1], iId: 6, sName: 'D', sRole: 'Citizen' },
    );
    // The seats are still swapped, but ResumeScreen compares roster and deal only at
    // #Title_Tutorial, so a Night save resumes at its own stage.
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
    // The stored goButtonText was left intact, yet toBe demands the very object of the language in
    // use: without role names the words are not taken from the save either.
    expect(T.goButtonText).toBe(goButtonTextJp);
  });
});

describe('the language of a continued game', () => {
  const CUSTOM_JP = { FortuneTeller: '予言者', Knight: '守護者' };
  // Knight and Bomber share one English name, so the answers of an English deal hold Guard twice
  // and a name alone does not tell which of the two roles a seat was dealt.
  const CUSTOM_EN = { FortuneTeller: 'Seer', Knight: 'Guard', Bomber: 'Guard' };
  const ROLES = ['Werewolf', 'FortuneTeller', 'Knight', 'Bomber', 'Citizen'] as const;

  /** A dealt game of five in one language, custom names stored for both. */
  function savedIn(tag: string, mode: 'SetRole' | 'Night'): void {
    resetGameState();
    T.gsLocale = tag;
    T.goRoleTextCustomJp = { ...goRoleTextJp, ...CUSTOM_JP };
    T.goRoleTextCustomEn = { ...goRoleTextEn, ...CUSTOM_EN };
    T.goRoleText = { ...(tag === 'ja-jp' ? T.goRoleTextCustomJp : T.goRoleTextCustomEn) } as typeof T.goRoleText;
    // The word table carries the custom FortuneTeller name too, so a restored table can be told
    // from the plain one of its language.
    T.goButtonText = { ...(tag === 'ja-jp' ? goButtonTextJp : goButtonTextEn), FortuneTeller: T.goRoleText.FortuneTeller };
    gs.gaPlayer = ROLES.map((sRole, iId) => ({ ...NewPlayer(`P${iId}`, '', [], iId), sRole }));
    gs.giPlayerNum = 5;
    // Reaches the store only in the SetRole cases; a Night save does not write goCardNum.
    gs.goCardNum = { Werewolf: 1, FortuneTeller: 1, Knight: 1, Bomber: 1, Citizen: 1 };
    gs.gaPlayerAnswer = ROLES.map((r) => T.goRoleText[r]);
    if (mode === 'Night') {
      // A night later: the Citizen became a werewolf through the great shaman's change.
      gs.giDateNum = 1;
      gs.gaPlayer[4].sRole = 'Werewolf';
      gs.gaPlayerAnswer[4] = `${T.goRoleText.Citizen} > ${T.goRoleText.Werewolf}`;
    }
    SaveGame(mode);
  }

  it.each([
    ['English', 'Japanese', 'en-us', 'ja-jp', 'SetRole', 'Title_Tutorial'],
    ['English', 'Japanese', 'en-us', 'ja-jp', 'Night', 'Title_Night'],
    ['Japanese', 'English', 'ja-jp', 'en-us', 'Night', 'Title_Night'],
    ['English', 'English', 'en-us', 'en-us', 'Night', 'Title_Night'],
    ['Japanese', 'Japanese', 'ja-jp', 'ja-jp', 'SetRole', 'Title_Tutorial'],
  ] as const)('saved in %s, continued in %s: names, words and role records come back as stored', (_from, _to, saved, used, mode, screen) => {
    savedIn(saved, mode);
    const names = { ...T.goRoleText };
    const words = { ...T.goButtonText };
    const answers = [...gs.gaPlayerAnswer];
    const stored = new Map(store.map);
    // After a restart the language is chosen on the title again; start-up loaded the stored custom names.
    resetGameState();
    // Set after the reset and before Continue, as a choice on the title would be; in the mixed
    // cases it differs from the language of the save.
    T.gsLocale = used;
    T.goButtonText = used === 'ja-jp' ? goButtonTextJp : goButtonTextEn;
    ContinueGame();
    expect(T.goRoleText).toStrictEqual(names);
    expect(T.goButtonText).toStrictEqual(words);
    // The range covers hiragana and katakana, so this tests the language of the words directly,
    // whatever the copy taken above held.
    expect(/[\u3040-\u30ff]/.test(T.goButtonText.KillVoice_3 + T.goButtonText.Kill)).toBe(saved === 'ja-jp');
    expect(gs.gaPlayerAnswer).toEqual(answers);
    expect(goTo).toHaveBeenLastCalledWith(screen, 'fade');
    // Continue reads; it writes nothing.
    expect(new Map(store.map)).toEqual(stored);
  });
});

describe('New Game', () => {
  it('asks before a saved game is discarded, and CANCEL leaves the saved game untouched', () => {
    fixedState();
    SaveGame('Timer');
    const before = new Map(store.map);
    resetGameState();
    // NewGame has to fetch roster and stage from the store here, and it is the stored stage #Timer
    // that makes it ask.
    NewGame();
    expect(ShowConfirm).toHaveBeenCalledTimes(1);
    expect(gs.gaPlayer.map((p) => p.sName)).toEqual(['Aki', '<b>x</b>']);
    expect(new Map(store.map)).toEqual(before);
    // O K: the roster stays with totals 0, the stage is emptied, the welcome follows.
    vi.mocked(ShowConfirm).mock.calls[0][2]();
    // Calls InitNewGame through the mock, which saves with mode NewGame. Aki's stored total of 12
    // becomes 0 and the roles are cleared, while the names stay.
    expect(store.map.get('gsStage')).toBe('');
    expect(gs.gaPlayer.map((p) => [p.sName, p.iTotalPoint, p.sRole])).toEqual([['Aki', 0, ''], ['<b>x</b>', 0, '']]);
    expect(goTo).toHaveBeenCalledWith('Title_NewGame', 'fade');
  });

  it('starts at once when no stage is stored', () => {
    NewGame();
    expect(ShowConfirm).not.toHaveBeenCalled();
    // The stage comes first in gaSavedKeys, so this shows that InitNewGame saved without waiting
    // for an answer.
    expect(store.writes[0]).toBe('gsStage');
    expect(goTo).toHaveBeenCalledWith('Title_NewGame', 'fade');
  });
});

describe('ResumeScreen', () => {
  it('the resume screen of each stage', () => {
    // The stored stage is a screen id behind a # sign, and ResumeScreen cuts off that first
    // character.
    gs.gsStage = '#Timer';
    expect(ResumeScreen()).toBe('Timer');
    gs.gsStage = '#PlayerSetting';
    expect(ResumeScreen()).toBe('PlayerSetting');
  });
});
