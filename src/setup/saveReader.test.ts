/*
 * Checks that stored text, sound or damaged, comes back as a usable value or as none. Cases put
 * raw text into the store or hand parsed values straight to the readers. Two go on into the save
 * flow, where what the earlier steps stored decides the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import '../../tests/helpers/savedGameMocks';
import { goTo } from '../frame/shell';
import { useSavedGameTestBed, PHOTO, type RecordingStore } from '../../tests/helpers/savedGame';
import { gs, gsFaceIcon } from './state';
import type { Player } from './state';
import { goRoleTextEn } from '../lang/texts';
import { StoredStage, ReadFace, ReadRoster, RosterMatchesDeal } from './saveReader';
import { CheckContinueGame, NewGame } from './saveFlow';

const storeOfTest = useSavedGameTestBed();
let store: RecordingStore;
beforeEach(() => {
  store = storeOfTest();
});

describe('reading the saved game', () => {
  it('uses a stored stage only when it is one SaveGame writes', () => {
    for (const [text, stage] of [
      ['"#Timer"', '#Timer'], ['"#Dream"', ''], ['"Timer"', ''], ['"#Title_Night<img src=x>"', ''], ['7', ''], ['', ''], ['not json', ''],
    ]) {
      store.map.set('gsStage', text);
      expect(StoredStage(), text).toBe(stage);
    }
    // The loop ends with 'not json' stored, so Continue is tried here on a damaged stage.
    CheckContinueGame();
    expect(goTo).not.toHaveBeenCalled();
  });

  it('takes a stored face only as the default picture or a JPEG data address', () => {
    expect.soft(ReadFace(gsFaceIcon)).toBe(gsFaceIcon);
    expect.soft(ReadFace(PHOTO)).toBe(PHOTO);
    // The second value has the right prefix, but the pattern runs to the end of the text and a
    // quote is no base64 character.
    for (const bad of ['data:image/svg+xml;base64,PHN2Zz4=', 'data:image/jpeg;base64,AA"><script>', 'javascript:alert(1)', 'img/Other.jpg', 3, null]) {
      expect.soft(ReadFace(bad), String(bad)).toBe(gsFaceIcon);
    }
  });

  it('reads a stored roster without broken records or repeated serials, and serials stay ahead', () => {
    // Only the first and last survive: serial 0 repeats, the third has no serial and 'junk' is no
    // record. Reading is not strict here, so 'Nobody' becomes the empty role and 'yes' becomes
    // true.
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
    // Serial 5 is taken, so the stored 2 gives way to max(2, 5 + 1) = 6.
    expect(gs.giPlayerNum).toBe(6);
  });
});

describe('RosterMatchesDeal', () => {
  const names = { ...goRoleTextEn };
  const p = (sRole: Player['sRole']) => ({ sRole }) as Player;
  // The reduced card fits because the counts are only summed, 1 + 1 = 2 seats; swapped players
  // pass that sum and fail on the name at seat 0.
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
});
