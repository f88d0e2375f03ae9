// Continue over a damaged saved game: every stored key, each way it can be damaged. Continue
// either resumes with values of the right form or refuses with the alert and changes nothing.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../tests/helpers/savedGameMocks';
import { ShowAlert, ShowConfirm } from '../frame/dialog';
import { goTo } from '../frame/shell';
import { useSavedGameTestBed, type RecordingStore } from '../../tests/helpers/savedGame';
import { gs, resetGameState, gsFaceIcon, gaCardType, isRoleKey } from './state';
import type { Player, RoleKey } from './state';
import { T, goButtonTextEn, goRoleTextEn, GetAlertMessage } from '../lang/texts';
import { SaveGame, gaSavedKeys, gsRandomDealKey } from './saveLayout';
import { HasSavedStage } from './saveReader';
import { CheckContinueGame, NewGame } from './saveFlow';
import { NewPlayer } from './roster';
import type { SaveMode } from './saveLayout';

/**
 * The index in this list is the seat, so seat 0 is the Werewolf, seat 1 the Fortune Teller and
 * seat 4 the Citizen. The seat numbers below and the expected role lists depend on this order.
 */
const ROLES: RoleKey[] = ['Werewolf', 'FortuneTeller', 'Bomber', 'Rich', 'Citizen'];

/** A game on its second day: one player dead, a seat foretold, custom names, a spent trap. */
function gameUnderWay(): void {
  resetGameState();
  // Seat 4 is the dead one, which agrees with giLastDeadId below. Its bCheckedFlg is set, so
  // HasNightTurn would give it no further turn. The only Werewolf, seat 0, lives, which agrees
  // with giWerewolfLiveNum.
  gs.gaPlayer = ROLES.map((sRole, i): Player => ({
    ...NewPlayer(`P${i}`, '', [], i),
    sRole, bLive: i !== 4, bCheckedFlg: i === 4, iTotalPoint: 10 + i, iAddPoint: 1, iWerewolfTeamCnt: i === 0 ? 2 : 0,
  }));
  gs.giPlayerNum = 5;
  gs.giDateNum = 2;
  gs.gaForetellFlg = [null, null, true];
  gs.gaScoopFlg = [];
  // A spent trap is bUsed without bTrapped. ResetNightRecords clears bTrapped and the attack list
  // each night but leaves bUsed alone.
  gs.goBomb = { bTrapped: false, bUsed: true, aAttackList: [0] };
  gs.gbFirstNightNoKillFlg = true;
  gs.gbHidingVoteFlg = true;
  gs.goDoubleGuard = { bOnFlg: true, iYesterdayPlayerId: 3 };
  gs.giJudgementTimer = 30;
  gs.gbFirstTargetFlg = false;
  gs.giPoint = { WerewolfWin: 16, VampireWin: 21, CitizenWin: 11, Alive: 2, FirstTarget: 4 };
  gs.giLastDeadId = 4;
  gs.giWerewolfLiveNum = 1;
  gs.goCardNum = { Werewolf: 1, FortuneTeller: 1, Bomber: 1, Rich: 1, Citizen: 1 };
  T.gsLocale = 'en-us';
  T.goRoleTextCustomEn = { FortuneTeller: 'Seer' };
  // The names in use are spread into new objects, so putting in "Seer" does not alter the shared
  // English tables that later cases reset to and compare with.
  T.goRoleText = { ...goRoleTextEn, FortuneTeller: 'Seer' };
  T.goButtonText = { ...goButtonTextEn, FortuneTeller: 'Seer' };
  // The answers are display names, not role keys, so this must follow the assignment of
  // T.goRoleText. Seat 1 answers "Seer", and each seat's answer is right for its own role.
  gs.gaPlayerAnswer = ROLES.map((r) => T.goRoleText[r]);
}

/** What a key holds when it is damaged: the common ways, and a wrong JSON type for its kind. */
type Kind = 'text' | 'number' | 'flag' | 'list' | 'record';
const KIND: Record<string, Kind> = {
  gsStage: 'text', gaPlayer: 'list', gaForetellFlg: 'list', gaScoopFlg: 'list', gaPlayerAnswer: 'list',
  goBomb: 'record', goDoubleGuard: 'record', giPoint: 'record', goRoleTextCustomJp: 'record',
  goRoleTextCustomEn: 'record', goRoleText: 'record', goButtonText: 'record', goCardNum: 'record',
  giPlayerNum: 'number', giDateNum: 'number', giJudgementTimer: 'number', giLastDeadId: 'number', giWerewolfLiveNum: 'number',
};
/**
 * A key missing from KIND counts as a flag. A new saved key of another kind has to be entered
 * there, or it is damaged only in the ways meant for flags.
 */
const kindOf = (key: string): Kind => KIND[key] ?? 'flag';

/**
 * The second member is the stored text. A null there means the entry is deleted, while the text
 * 'null' is valid JSON that parses to null, so the two are separate cases.
 */
const COMMON: [string, string | null][] = [['missing', null], ['empty', ''], ['not JSON', '{"iId": 0, '], ['null', 'null']];
/**
 * These texts parse without error, so only a check of the parsed value can catch them. The record
 * with wrong member types mixes members of several records, so one text serves whichever record
 * key is being damaged. Its seat 99 lies far beyond the five seats of the test game.
 */
const WRONG_TYPE: Record<Kind, [string, string][]> = {
  text: [['a number', '7'], ['a list', '["#Timer"]'], ['a record', '{"gsStage": "#Timer"}'], ['an unknown screen', '"#Dream"']],
  number: [['a text', '"2"'], ['a record', '{"n": 2}'], ['a list of numbers', '[2]'], ['a flag', 'true'], ['a fraction', '2.5'], ['out of range', '-40']],
  flag: [['a text', '"true"'], ['a number', '1'], ['a list', '[]'], ['a record', '{}']],
  list: [['a record', '{"0": {"iId": 0}}'], ['a text', '"P0"'], ['a number', '3'], ['a list of numbers', '[1, 2, 3, 4, 5]']],
  record: [['a list', '[]'], ['a list of numbers', '[1, 2]'], ['a text', '"Werewolf"'], ['a number', '15'], ['wrong member types', '{"Werewolf": [], "bUsed": "no", "Alive": "1", "aAttackList": {"0": 99}, "iYesterdayPlayerId": 99}']],
};

const KEYS = ['goCardNum', ...gaSavedKeys, gsRandomDealKey];

/** The values Continue would have to bring back whole, or it refuses. */
function refuses(key: string, stage: string): boolean {
  // The stage names the screen to resume and the roster holds the seats, so neither has a
  // fallback. A missing or empty gsStage does not get this far, because the test returns earlier
  // when no Continue is offered.
  if (key === 'gsStage' || key === 'gaPlayer') return true;
  // A game under way cannot go on without its day: the first night's rules depend on it.
  return key === 'giDateNum' && stage !== '#PlayerSetting' && stage !== '#Title_Tutorial';
}

/** Every value in play has the form the game's code expects, and every seat it names exists. */
function expectSoundState(): void {
  // The checks look at form and range, not at equality with what was saved, so a fallback value
  // passes as well as a restored one. The roster length n bounds each seat number tested below.
  const n = gs.gaPlayer.length;
  for (const p of gs.gaPlayer) {
    expect(Number.isInteger(p.iId) && typeof p.sName === 'string' && typeof p.imgFace === 'string').toBe(true);
    // The empty role is allowed because a game saved in mode Finish has its roles cleared.
    expect(p.sRole === '' || isRoleKey(p.sRole)).toBe(true);
    expect([typeof p.bLive, typeof p.bCheckedFlg]).toEqual(['boolean', 'boolean']);
    expect([p.iTotalPoint, p.iAddPoint, p.iWerewolfTeamCnt].every(Number.isInteger)).toBe(true);
  }
  for (const key of ['giPlayerNum', 'giDateNum', 'giJudgementTimer', 'giLastDeadId', 'giWerewolfLiveNum'] as const) {
    expect(Number.isInteger(gs[key]), key).toBe(true);
  }
  for (const key of ['gbFirstNightNoKillFlg', 'gbFirstNightNoForetellFlg', 'gbReducingRoleFlg', 'gbVampireHumanFlg', 'gbBGMFlg',
    'gbHidingVoteFlg', 'gbPassAnswerFlg', 'gbFirstTargetFlg'] as const) {
    expect(typeof gs[key], key).toBe('boolean');
  }
  // Math.max lets 0 pass even with an empty roster. Unlike the guard's seat below, the last death
  // has no -1 for nobody.
  expect(gs.giLastDeadId >= 0 && gs.giLastDeadId < Math.max(n, 1)).toBe(true);
  expect(gs.giDateNum).toBeGreaterThanOrEqual(0);
  for (const flags of [gs.gaForetellFlg, gs.gaScoopFlg]) expect(flags.every((f) => f === null || typeof f === 'boolean')).toBe(true);
  expect(typeof gs.goBomb.bTrapped === 'boolean' && typeof gs.goBomb.bUsed === 'boolean').toBe(true);
  expect(gs.goBomb.aAttackList.every((s) => Number.isInteger(s) && s >= 0 && s < n)).toBe(true);
  expect(typeof gs.goDoubleGuard.bOnFlg).toBe('boolean');
  // Here -1 stands for no seat, so the range starts one below the first seat.
  expect(gs.goDoubleGuard.iYesterdayPlayerId >= -1 && gs.goDoubleGuard.iYesterdayPlayerId < n).toBe(true);
  expect(Object.values(gs.giPoint).every(Number.isInteger)).toBe(true);
  // Sorting makes the stored order irrelevant, while a missing point or a stray member carried
  // over from a damaged record still fails.
  expect(Object.keys(gs.giPoint).sort()).toEqual(['Alive', 'CitizenWin', 'FirstTarget', 'VampireWin', 'WerewolfWin']);
  expect(Object.entries(gs.goCardNum).every(([k, v]) => isRoleKey(k) && Number.isInteger(v) && v! >= 0)).toBe(true);
  expect(gaCardType.every((k) => typeof T.goRoleText[k] === 'string' && T.goRoleText[k] !== '')).toBe(true);
  expect(Object.values(T.goButtonText).every((w) => typeof w === 'string')).toBe(true);
  expect(gs.gaPlayerAnswer.every((a) => typeof a === 'string')).toBe(true);
}

const storeOfTest = useSavedGameTestBed();
let store: RecordingStore;
beforeEach(() => {
  store = storeOfTest();
});

/**
 * Each row gives the mode passed to SaveGame, the stage text that refuses compares, and the screen
 * name goTo should receive, which is the stage without its "#".
 */
const STAGES: [SaveMode, string, string][] = [
  ['Timer', '#Timer', 'Timer'],
  ['Night', '#Title_Night', 'Title_Night'],
  ['Judgement', '#Title_Judgement', 'Title_Judgement'],
  ['SetRole', '#Title_Tutorial', 'Title_Tutorial'],
  ['Finish', '#PlayerSetting', 'PlayerSetting'],
];

/**
 * Every mode is crossed with every key and every damage for that key's kind. A number key has 4
 * common damages and 6 of its own, which over 5 modes makes 50 cases.
 */
const CASES = STAGES.flatMap(([mode, stage, screen]) =>
  KEYS.flatMap((key) =>
    [...COMMON, ...WRONG_TYPE[kindOf(key)]].map(([damage, text]) => ({ mode, stage, screen, key, damage, text })),
  ),
);

describe.each(STAGES)('a game saved in mode %s', (mode, stage) => {
  const cases = CASES.filter((c) => c.mode === mode);
  it.each(cases)('$key $damage', ({ screen, key, text }) => {
    gameUnderWay();
    if (mode === 'Finish') {
      for (const p of gs.gaPlayer) p.sRole = '';
    }
    SaveGame(mode);
    // After a restart: every value in play is back at its default.
    resetGameState();
    // The names in use live in T, not in gs, so they are put back separately. Otherwise "Seer"
    // would still be there and a failed restore could go unnoticed.
    T.goRoleText = { ...goRoleTextEn };
    T.goButtonText = goButtonTextEn;
    if (text === null) store.map.delete(key);
    else store.map.set(key, text);
    // The deep copy is taken after the damage and before Continue. A shallow one would share its
    // lists and records with gs, and a change made in place would not show.
    const before = structuredClone({ gs: { ...gs }, names: T.goRoleText, words: T.goButtonText });

    expect(() => CheckContinueGame()).not.toThrow();

    const offered = HasSavedStage();
    if (!offered) {
      // Nothing that names a stage is stored: the title offers no Continue, and a tap does nothing.
      expect(key === 'gsStage' && (text === null || text === '')).toBe(true);
      expect(goTo).not.toHaveBeenCalled();
      expect(ShowAlert).not.toHaveBeenCalled();
      return;
    }
    if (refuses(key, stage)) {
      expect(ShowAlert).toHaveBeenCalledWith(...GetAlertMessage('ErrContinueFailed'));
      expect(goTo).not.toHaveBeenCalled();
      // A refusal has to be all or nothing. With a damaged day, for instance, the intact roster
      // must not have been left behind in gs.
      expect({ gs: { ...gs }, names: T.goRoleText, words: T.goButtonText }).toStrictEqual(before);
      // New Game stays usable and starts over with whatever roster can still be read.
      NewGame();
      // ShowConfirm is a mock, so calling the third argument of its recorded call plays the
      // player's consent. When nothing was asked, NewGame must have gone ahead by itself.
      const ask = vi.mocked(ShowConfirm).mock.calls[0];
      if (ask) ask[2]();
      expect(goTo).toHaveBeenLastCalledWith('Title_NewGame', 'fade');
      // An empty stage is one of the two states in which the title offers no Continue, so the
      // refused save is not offered again.
      expect(store.map.get('gsStage')).toBe('');
      return;
    }
    expect(ShowAlert).not.toHaveBeenCalled();
    // The tutorial stage goes back to the player list when the deal cannot be checked.
    const resumed = vi.mocked(goTo).mock.calls[0]?.[0];
    expect(resumed === screen || (stage === '#Title_Tutorial' && resumed === 'PlayerSetting')).toBe(true);
    expectSoundState();
    expect(gs.gaPlayer.map((p) => p.sName)).toEqual(['P0', 'P1', 'P2', 'P3', 'P4']);
    // The comparison goes by position, so it also proves that no seat moved. Finish is left out
    // because its roles were emptied before saving.
    if (stage !== '#PlayerSetting') expect(gs.gaPlayer.map((p) => p.sRole)).toEqual(ROLES);
  });
});

// Each row holds the field, the stored value, whether Continue refuses during a game, and the
// value expected instead. A null fallback means there is no single value to compare.
describe('a player record with a field of the wrong type', () => {
  // During a game the serial, the name, the role and whether the player lives must be there;
  // the rest falls back (a lost photo shows the default face, lost points count as 0).
  it.each<[keyof Player, unknown, boolean, unknown]>([
    ['iId', '0', true, null],
    ['iId', -1, true, null],
    ['sName', 0, true, null],
    ['sName', null, true, null],
    ['sRole', 'Seer', true, null],
    ['sRole', 3, true, null],
    ['bLive', 'yes', true, null],
    ['bLive', 0, true, null],
    ['imgFace', 'javascript:alert(1)', false, gsFaceIcon],
    ['imgFace', 5, false, gsFaceIcon],
    ['bCheckedFlg', 1, false, false],
    ['iTotalPoint', '12', false, 0],
    ['iAddPoint', null, false, 0],
    ['iWerewolfTeamCnt', [], false, 0],
  ])('%s as %j', (field, value, refused, fallback) => {
    for (const [mode, screen] of [['Judgement', 'Title_Judgement'], ['Finish', 'PlayerSetting']] as const) {
      gameUnderWay();
      if (mode === 'Finish') for (const p of gs.gaPlayer) p.sRole = '';
      SaveGame(mode);
      resetGameState();
      // Both modes run within one test, so the calls of the first round must be cleared or they
      // would satisfy the checks of the second.
      vi.mocked(goTo).mockClear();
      vi.mocked(ShowAlert).mockClear();
      const roster = JSON.parse(store.map.get('gaPlayer')!);
      // Only seat 1 is damaged and the other four records stay whole, so the outcome hangs on this
      // one field.
      roster[1][field] = value;
      store.map.set('gaPlayer', JSON.stringify(roster, null, 1));
      CheckContinueGame();
      // Between games the role and the state of life are reset anyway.
      const refusedHere = refused && !(mode === 'Finish' && (field === 'sRole' || field === 'bLive'));
      if (refusedHere) {
        expect(ShowAlert, mode).toHaveBeenCalledWith(...GetAlertMessage('ErrContinueFailed'));
        // One bad record refuses the whole roster. Dropping just that player would leave four and
        // shift the seats behind it.
        expect(gs.gaPlayer).toEqual([]);
        continue;
      }
      expect(goTo, mode).toHaveBeenCalledWith(screen, 'fade');
      expectSoundState();
      // The sRole and bLive rows resume in mode Finish with a null fallback, so there only
      // expectSoundState judges them. It would fail if "Seer" were still stored as a role.
      if (fallback !== null) expect(gs.gaPlayer[1][field]).toBe(fallback);
    }
  });

  it('a repeated serial or a 21st player refuses too: no seat may move', () => {
    gameUnderWay();
    SaveGame('Timer');
    const roster = JSON.parse(store.map.get('gaPlayer')!);
    // Seats 1 and 3 now both carry serial 1, while the number of players is still a permitted
    // five.
    roster[3].iId = roster[1].iId;
    store.map.set('gaPlayer', JSON.stringify(roster));
    resetGameState();
    CheckContinueGame();
    expect(ShowAlert).toHaveBeenCalledTimes(1);
    // The serials 0 to 20 and the names are all different, so the number of players is the only
    // thing wrong. The alert count is not cleared in between, hence the 2 below.
    store.map.set('gaPlayer', JSON.stringify(Array.from({ length: 21 }, (_, i) => ({ ...roster[0], iId: i, sName: `N${i}` }))));
    CheckContinueGame();
    expect(ShowAlert).toHaveBeenCalledTimes(2);
    expect(goTo).not.toHaveBeenCalled();
  });

  it('a game under way with fewer than 4 players refuses', () => {
    gameUnderWay();
    gs.gaPlayer = gs.gaPlayer.slice(0, 3);
    SaveGame('Night');
    resetGameState();
    CheckContinueGame();
    expect(ShowAlert).toHaveBeenCalledWith(...GetAlertMessage('ErrContinueFailed'));
  });
});

describe('fallbacks that keep the game as it was', () => {
  it('lost card counts during a game are counted from the roles dealt, so a living Rich still doubles', () => {
    gameUnderWay();
    SaveGame('Timer');
    store.map.set('goCardNum', '[]');
    store.map.delete('giWerewolfLiveNum');
    store.map.set('gaPlayerAnswer', '[1, 2, 3, 4, 5]');
    store.map.set('gbFirstTargetFlg', '"no"');
    resetGameState();
    CheckContinueGame();
    // The dead Citizen in seat 4 is counted too, since these are the cards dealt, not the players
    // still living.
    expect(gs.goCardNum).toStrictEqual({ Werewolf: 1, Citizen: 1, FortuneTeller: 1, Rich: 1, Bomber: 1 });
    expect(gs.giWerewolfLiveNum).toBe(1);
    // The stored numbers are no names, so each answer becomes the name in use for that seat's
    // role, with the custom "Seer" for seat 1.
    expect(gs.gaPlayerAnswer).toEqual(ROLES.map((r) => (r === 'FortuneTeller' ? 'Seer' : goRoleTextEn[r])));
    // Someone has died: the first-target points were given already.
    expect(gs.gbFirstTargetFlg).toBe(false);
  });

  it('seats that no player holds are dropped from the trap, the guard and the last death', () => {
    gameUnderWay();
    SaveGame('Judgement');
    // With seats 0 to 4, entries 1 and 4 stay, 7 and -1 are out of range, and the text "2" is
    // dropped rather than converted.
    store.map.set('goBomb', '{"bTrapped": true, "bUsed": false, "aAttackList": [1, 7, -1, "2", 4]}');
    store.map.set('goDoubleGuard', '{"bOnFlg": true, "iYesterdayPlayerId": 9}');
    // Seat 5 is the first one past the end, so this tests the exact upper limit. The last death
    // then falls back to 0, the guard's seat to -1.
    store.map.set('giLastDeadId', '5');
    resetGameState();
    CheckContinueGame();
    expect(gs.goBomb).toStrictEqual({ bTrapped: true, bUsed: false, aAttackList: [1, 4] });
    expect(gs.goDoubleGuard).toStrictEqual({ bOnFlg: true, iYesterdayPlayerId: -1 });
    expect(gs.giLastDeadId).toBe(0);
  });
});
