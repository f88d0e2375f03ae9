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

import { ShowAlert, ShowConfirm } from '../frame/dialog';
import { goTo } from '../frame/shell';
import { useSavedGameTestBed, type RecordingStore } from '../../tests/helpers/savedGame';
import { gs, resetGameState, gsFaceIcon } from './state';
import type { Player } from './state';
import { T, goButtonTextJp, goButtonTextEn, goRoleTextEn, goRoleTextJp, GetAlertMessage } from '../lang/texts';
import {
  SaveGame, gaSavedKeys, ContinueGame, NewGame, StoredStage, ReadFace, ReadRoster, RosterMatchesDeal, ResumeScreen,
  CheckContinueGame, SaveRoster,
} from './save';
import type { SaveMode } from './save';

const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSk+Z==';

function fixedState(): void {
  resetGameState();
  const second = {
    // Built in another key order: the stored roster still follows the field order.
    iWerewolfTeamCnt: 0, sName: '<b>x</b>', iId: 3, imgFace: gsFaceIcon, sRole: 'FortuneTeller', bLive: false,
    bCheckedFlg: true, iTotalPoint: 0, iAddPoint: 0,
  } as Player;
  gs.gaPlayer = [
    { iId: 0, sName: 'Aki', imgFace: PHOTO, sRole: 'Werewolf', bLive: true, bCheckedFlg: false, iTotalPoint: 12, iAddPoint: 3, iWerewolfTeamCnt: 2 },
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

const storeOfTest = useSavedGameTestBed();
let store: RecordingStore;
beforeEach(() => {
  store = storeOfTest();
});

describe('SaveGame', () => {
  it('stores every key of a fixed state byte for byte', () => {
    fixedState();
    expect(SaveGame('Judgement')).toBe(true);
    const stored = Object.fromEntries(store.map);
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
    const expected = mode === 'SetRole' ? ['goCardNum', ...gaSavedKeys] : [...gaSavedKeys];
    expect(store.writes).toEqual(expected);
    expect(store.map.get('gsStage')).toBe(stageText);
    if (mode === 'SetRole') expect(store.map.get('goCardNum')).toBe('{\n "Werewolf": 1,\n "FortuneTeller": 1\n}');
  });

  it('a save that storage refuses alerts and leaves the previous saved game as it was', () => {
    fixedState();
    SaveGame('Timer');
    const before = new Map(store.map);
    gs.giDateNum = 3;
    gs.gaPlayer[0].bLive = false;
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
    store.setItem = refuse;
    expect(SaveRoster(true)).toBe(false);
    expect(SaveGame('SetRole')).toBe(false);
    expect(SaveGame('Night')).toBe(false);
    expect(ShowAlert).toHaveBeenCalledTimes(1);
    expect(ShowAlert).toHaveBeenCalledWith(...GetAlertMessage('ErrSaveFailed'));
    expect(gs.gsStage).toBe('#Title_Night');
    expect(gs.gaPlayer.map((p) => p.sName)).toEqual(['Aki', '<b>x</b>']);
  });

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

  it('uses a stored stage only when it is one SaveGame writes', () => {
    for (const [text, stage] of [
      ['"#Timer"', '#Timer'], ['"#Dream"', ''], ['"Timer"', ''], ['"#Title_Night<img src=x>"', ''], ['7', ''], ['', ''], ['not json', ''],
    ]) {
      store.map.set('gsStage', text);
      expect(StoredStage(), text).toBe(stage);
    }
    CheckContinueGame();
    expect(goTo).not.toHaveBeenCalled();
  });

  it('takes a stored face only as the default picture or a JPEG data address', () => {
    expect.soft(ReadFace(gsFaceIcon)).toBe(gsFaceIcon);
    expect.soft(ReadFace(PHOTO)).toBe(PHOTO);
    for (const bad of ['data:image/svg+xml;base64,PHN2Zz4=', 'data:image/jpeg;base64,AA"><script>', 'javascript:alert(1)', 'img/Other.jpg', 3, null]) {
      expect.soft(ReadFace(bad), String(bad)).toBe(gsFaceIcon);
    }
  });

  it('reads a stored roster without broken records or repeated serials, and serials stay ahead', () => {
    const roster = ReadRoster([
      { iId: 0, sName: 'A', imgFace: PHOTO },
      { iId: 0, sName: 'B' },
      { sName: 'C' },
      'junk',
      { iId: 5, sName: 'D', sRole: 'Nobody', bLive: 'yes' },
    ]);
    expect(roster?.map((p) => [p.iId, p.sName, p.sRole, p.bLive, p.iWerewolfTeamCnt])).toEqual([
      [0, 'A', '', true, 0],
      [5, 'D', '', true, 0],
    ]);
    expect(ReadRoster('')).toBeNull();
    store.map.set('gaPlayer', JSON.stringify(roster));
    store.map.set('giPlayerNum', '2');
    NewGame();
    expect(gs.giPlayerNum).toBe(6);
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

describe('RosterMatchesDeal', () => {
  const names = { ...goRoleTextEn };
  const p = (sRole: Player['sRole']) => ({ sRole }) as Player;
  it.each([
    ['the deal as made', [p('Werewolf'), p('Citizen')], ['Werewolf', 'Citizen'], { Werewolf: 1, Citizen: 1 }, true],
    ['a reduced card still fits', [p('Citizen'), p('Citizen')], ['Citizen', 'Citizen'], { Werewolf: 1, Citizen: 1 }, true],
    ['two players swapped', [p('Citizen'), p('Werewolf')], ['Werewolf', 'Citizen'], { Werewolf: 1, Citizen: 1 }, false],
    ['a player added', [p('Werewolf'), p('Citizen'), p('Citizen')], ['Werewolf', 'Citizen'], { Werewolf: 1, Citizen: 1 }, false],
    ['a player deleted', [p('Werewolf')], ['Werewolf', 'Citizen'], { Werewolf: 1, Citizen: 1 }, false],
    ['no roles', [p(''), p('')], ['', ''], { Werewolf: 1, Citizen: 1 }, false],
    ['no players', [], [], {}, false],
  ])('%s', (_label, players, answers, cards, fits) => {
    expect(RosterMatchesDeal(players, answers, cards, names)).toBe(fits);
  });

  it('the resume screen of each stage', () => {
    gs.gsStage = '#Timer';
    expect(ResumeScreen()).toBe('Timer');
    gs.gsStage = '#PlayerSetting';
    expect(ResumeScreen()).toBe('PlayerSetting');
  });
});
