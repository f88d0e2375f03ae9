/*
 * Pins down what SaveGame and SaveRoster put into storage and what they leave there when a write
 * is refused. The first group compares stored texts and the order of writes with fixed
 * expectations, so a change of key, field order or indentation shows up as a failure. The second
 * makes writes fail in two ways: storage throws, which alerts once, or this window no longer holds
 * the game, which stops the save before its first key without an alert. The claim on the game
 * outlives a single test, so tests that give it up restore it in a finally block.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../tests/helpers/savedGameMocks';
import { ShowAlert } from '../frame/dialog';
import { useSavedGameTestBed, fixedState, PHOTO, type RecordingStore } from '../../tests/helpers/savedGame';
import { gs } from './state';
import { GetAlertMessage } from '../lang/texts';
import { SaveGame, gaSavedKeys, SaveRoster } from './saveLayout';
import type { SaveMode } from './saveLayout';
import { ReleaseGame, WatchStoredTexts, resetHoldsGame } from '../frame/gameClaim';

const storeOfTest = useSavedGameTestBed();
let store: RecordingStore;
beforeEach(() => {
  store = storeOfTest();
});

describe('SaveGame', () => {
  // Saved games already in a browser have this form, so the texts are spelled out here instead of
  // being built with the code under test.
  it('stores every key of a fixed state byte for byte', () => {
    fixedState();
    expect(SaveGame('Judgement')).toBe(true);
    const stored = Object.fromEntries(store.map);
    // Compares the whole store, so an extra key fails as well: goCardNum and gbRandomDealFlg are
    // absent because only SetRole writes them. The seat lists show both rules of storedSeatFlags:
    // a gap before a set seat is kept as null, and a list with no set seat ends up empty.
    expect(stored).toEqual({
      gsStage: '"#Title_Judgement"',
      gaPlayer: `[
 {
  "iId": 0,
  "sName": "Aki",
  "imgFace": "${PHOTO}",
  "sRole": "Werewolf",
  "bLive": true,
  "bCheckedFlg": false,
  "iTotalPoint": 12,
  "iAddPoint": 3,
  "iWerewolfTeamCnt": 2
 },
 {
  "iId": 3,
  "sName": "<b>x</b>",
  "imgFace": "img/FaceIcon.jpg",
  "sRole": "FortuneTeller",
  "bLive": false,
  "bCheckedFlg": true,
  "iTotalPoint": 0,
  "iAddPoint": 0,
  "iWerewolfTeamCnt": 0
 }
]`,
      giPlayerNum: '4',
      giDateNum: '2',
      gaForetellFlg: '[\n null,\n true\n]',
      gaScoopFlg: '[]',
      goBomb: '{\n "bTrapped": false,\n "bUsed": true,\n "aAttackList": [\n  1\n ]\n}',
      gbFirstNightNoKillFlg: 'true',
      gbFirstNightNoForetellFlg: 'false',
      gbReducingRoleFlg: 'false',
      gbVampireHumanFlg: 'true',
      gbBGMFlg: 'true',
      goDoubleGuard: '{\n "bOnFlg": true,\n "iYesterdayPlayerId": 1\n}',
      gbHidingVoteFlg: 'false',
      gbPassAnswerFlg: 'false',
      giJudgementTimer: '60',
      gbFirstTargetFlg: 'false',
      giPoint: '{\n "WerewolfWin": 15,\n "VampireWin": 20,\n "CitizenWin": 12,\n "Alive": 1,\n "FirstTarget": 3\n}',
      giLastDeadId: '1',
      giWerewolfLiveNum: '1',
      goRoleTextCustomJp: '{}',
      goRoleTextCustomEn: '{\n "Werewolf": "Werewolf",\n "FortuneTeller": "Seer"\n}',
      goRoleText: '{\n "Werewolf": "Werewolf",\n "FortuneTeller": "Seer"\n}',
      goButtonText: `{
 "Werewolf": "人狼",
 "Human": "人間",
 "Dead": "死亡",
 "Lovers": "恋人",
 "Vampire": "吸血鬼",
 "FortuneTeller": "占い師",
 "Werewolf?": "人狼だと疑う",
 "Kill": "殺害する",
 "Foretell": "人狼か占う",
 "Guard": "人狼から守る",
 "NoGuard": "連続ガード禁止",
 "Necromancy": "降霊する",
 "Scoop": "調査する",
 "Magician": "役職を交換",
 "KILL_1": "なんとなく(1票)",
 "KILL_2": "あえて殺そう(2票)",
 "KILL_3": "殺さないと危険(3票)",
 "WerewolfSelect": "[VALUE]さんが[VOTE]票",
 "Vote": "投票する",
 "KillVoice_1": "なんとなく[PLAYER]さんを\\n狙いました。お任せします。",
 "KillVoice_2": "あえて[PLAYER]さんを\\n狙いましょう！",
 "KillVoice_3": "絶対[PLAYER]さんを\\n殺しましょう！危険です！"
}`,
      gaPlayerAnswer: '[\n "Werewolf",\n "Seer"\n]',
    });
  });

  it.each<[SaveMode, string]>([
    ['NewGame', ''],
    ['SetRole', '"#Title_Tutorial"'],
    ['Night', '"#Title_Night"'],
    ['Timer', '"#Timer"'],
    ['Judgement', '"#Title_Judgement"'],
    ['Finish', '"#PlayerSetting"'],
  ])('mode %s writes its stage and the keys in order', (mode, stageText) => {
    fixedState();
    SaveGame(mode);
    // The deal writes its card counts before the list and whether they were hidden after it.
    const expected = mode === 'SetRole' ? ['goCardNum', ...gaSavedKeys, 'gbRandomDealFlg'] : [...gaSavedKeys];
    // An exact comparison of order and number: a key written twice, left out or moved fails here.
    expect(store.writes).toEqual(expected);
    expect(store.map.get('gsStage')).toBe(stageText);
    if (mode === 'SetRole') {
      expect(store.map.get('goCardNum')).toBe('{\n "Werewolf": 1,\n "FortuneTeller": 1\n}');
      // False because the preset in gs is not Random; the flag records only whether the deal hid
      // its counts.
      expect(store.map.get('gbRandomDealFlg')).toBe('false');
    }
  });

  it('a save that storage refuses alerts and leaves the previous saved game as it was', () => {
    fixedState();
    SaveGame('Timer');
    const before = new Map(store.map);
    gs.giDateNum = 3;
    gs.gaPlayer[0].bLive = false;
    // giPoint is the 18th of the saved keys. With goCardNum in front, 18 keys are already written
    // when the refusal comes, and each must get its earlier text back; giDateNum, for one, returns
    // from 3 to 2.
    store.refuseAt('giPoint');
    expect(SaveGame('SetRole')).toBe(false);
    expect(new Map(store.map)).toEqual(before); // goCardNum, never stored before, is gone again
    const [title, message] = GetAlertMessage('ErrSaveFailed');
    expect(title).not.toBe('');
    expect(ShowAlert).toHaveBeenCalledWith(title, message);
  });
});
describe('a storage that refuses writes', () => {
  it.each([
    ['full', () => { throw new DOMException('full', 'QuotaExceededError'); }],
    ['shut, as in a private window', () => { throw new DOMException('denied', 'SecurityError'); }],
  ])('%s: told once in the run, and the game goes on with the values in play', (_label, refuse) => {
    fixedState();
    // Replaces the write for every key, so each save fails at its first one and there is nothing
    // to roll back.
    store.setItem = refuse;
    // With no stage of a running game stored, the roster write goes as far as storage, is refused,
    // and raises the one alert; the two saves after it find gbSaveErrorShown already set.
    expect(SaveRoster(true)).toBe(false);
    expect(SaveGame('SetRole')).toBe(false);
    expect(SaveGame('Night')).toBe(false);
    expect(ShowAlert).toHaveBeenCalledTimes(1);
    expect(ShowAlert).toHaveBeenCalledWith(...GetAlertMessage('ErrSaveFailed'));
    // SavedEntries sets the stage before anything is written, so the game in play moves on to
    // Night even though the store never took it.
    expect(gs.gsStage).toBe('#Title_Night');
    expect(gs.gaPlayer.map((p) => p.sName)).toEqual(['Aki', '<b>x</b>']);
  });

  it('a window that no longer holds the game writes no key of any save, and tells of no full storage', () => {
    fixedState();
    SaveGame('Night');
    const before = new Map(store.map);
    // From here MayWrite turns SaveKeys away before its first write, which is also before the code
    // that alerts about a full storage.
    ReleaseGame();
    try {
      // The new player and the zeroed totals make the roster differ from the stored one, so a
      // write that slipped through would change the map.
      gs.gaPlayer.push({ ...gs.gaPlayer[0], iId: 4, sName: 'New', sRole: '' });
      gs.gaPlayer.forEach((p) => (p.iTotalPoint = 0));
      // The two SaveRoster calls already stop at the stored #Title_Night stage; the two SaveGame
      // calls stop at MayWrite.
      expect([SaveRoster(true), SaveRoster(), SaveGame('Finish'), SaveGame('SetRole')]).toEqual([false, false, false, false]);
      expect(new Map(store.map)).toEqual(before);
      expect(ShowAlert).not.toHaveBeenCalled();
    } finally {
      // Run even when an expectation throws, since a claim left released would make the saves of
      // later tests fail.
      resetHoldsGame();
    }
  });

  it('a save that finds a key written by a window never heard of writes none of its keys', () => {
    fixedState();
    SaveGame('Finish');
    const taken = vi.fn();
    WatchStoredTexts(taken);
    try {
      // The watch alone does not block saving: as long as the stored texts are the ones this
      // window wrote, the roster goes through.
      expect(SaveRoster()).toBe(true);
      // Changes the map directly, as a write from another window would, without passing through
      // SaveData.
      store.map.set('giPoint', '{}');
      const before = new Map(store.map);
      // Clears the record of the two saves above, so that any entry found later belongs to the
      // refused one.
      store.writes.length = 0;
      expect(SaveGame('Timer')).toBe(false);
      // giPoint stands late in the list, yet not even gsStage is written: SaveKeys hands all names
      // to MayWrite before it starts.
      expect(store.writes).toEqual([]);
      expect(new Map(store.map)).toEqual(before);
      expect(taken).toHaveBeenCalledTimes(1);
      // This save does not include giPoint, and the stored stage is #PlayerSetting, so neither the
      // changed key nor the stage guard explains the refusal: the window has given up the game as
      // a whole.
      expect(SaveRoster()).toBe(false);
      expect(ShowAlert).not.toHaveBeenCalled();
    } finally {
      resetHoldsGame();
    }
  });
});
