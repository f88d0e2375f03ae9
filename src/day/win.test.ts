/*
 * Checks the end of a game on small dealt tables: which result the living roles give, how seats
 * split into winners and losers, and what is added to their points and werewolf-team counts. Cases
 * deal roles into the shared state gs, overwrite single fields where the deal is not enough, call
 * the win module and read gs back. The order matters, because the calls change gs: fields are set
 * after the deal and before the call, and the counts are read after it.
 */
import { describe, expect, it } from 'vitest';
import { gs, RefreshPlayers, type RoleKey } from '../setup/state';
import { ApplyGameSet, AwardWinningPoints, CheckGameSetResult, CheckRichLive, type WinSide } from './win';
import { dealRoles } from '../../tests/helpers/dayFixture';

// W counts living Werewolf cards and C the other living roles outside the vampire team, so Psycho
// raises C. Two Werewolves, Citizen and Psycho give 2 against 2, a Werewolf win. A vampire only
// takes over a result that exists: Werewolf, Bat and two Citizens give W=1 and C=2, where the Bat
// blocks WerewolfWill and the game goes on.
describe('CheckGameSetResult', () => {
  // Roles of the living players (the dead do not count); optional: the Bomber's trap is spent.
  it.each<[RoleKey[], boolean, string, number]>([
    [['Citizen', 'Citizen', 'Knight'], false, 'Citizen', 0],
    [['Werewolf', 'Citizen'], false, 'Werewolf', 1],
    [['Werewolf', 'Werewolf', 'Citizen', 'Psycho'], false, 'Werewolf', 2],
    [['Werewolf', 'Citizen', 'Citizen'], false, 'WerewolfWill', 1],
    [['Werewolf', 'Psycho', 'Citizen'], false, 'WerewolfWill', 1],
    [['Werewolf', 'Citizen', 'Knight'], false, '', 1],
    [['Werewolf', 'Citizen', 'Cosplayer'], false, '', 1],
    [['Werewolf', 'Citizen', 'PsychoKiller'], false, '', 1],
    [['Werewolf', 'Citizen', 'Bomber'], false, '', 1],
    [['Werewolf', 'Citizen', 'Bomber'], true, 'WerewolfWill', 1],
    [['Werewolf', 'Citizen', 'Citizen', 'Citizen'], false, '', 1],
    [['Werewolf', 'Bat', 'Citizen', 'Citizen'], false, '', 1],
    [['Citizen', 'Citizen', 'Vampire'], false, 'Vampire', 0],
    [['Werewolf', 'Citizen', 'Bat'], false, 'Vampire', 1],
    [['Werewolf', 'Werewolf', 'Citizen', 'Vampire', 'Citizen'], false, 'Vampire', 2],
  ])('%j (trap spent: %s) gives "%s"', (living, trapSpent, want, wolves) => {
    // One dead Werewolf and one dead Knight at the end never count.
    dealRoles([...living, 'Werewolf', 'Knight'], [living.length, living.length + 1]);
    // Written in every row so that no value carries over. An unspent trap blocks WerewolfWill only
    // while a Bomber lives, which is why the same three roles appear twice.
    gs.goBomb.bUsed = trapSpent;
    expect(CheckGameSetResult()).toBe(want);
    // The check stores this count as a side effect, also when its result is empty, so it is read
    // after the call.
    expect(gs.giWerewolfLiveNum).toBe(wolves);
  });

  it('counts a role changed at dawn by its present card', () => {
    dealRoles(['Magician', 'Citizen', 'Citizen']);
    // Changing the role after the deal makes W=1 and C=2; the dealt cards alone would give W=0 and
    // a Citizen win.
    gs.gaPlayer[0].sRole = 'Werewolf';
    expect(CheckGameSetResult()).toBe('WerewolfWill');
  });
});

describe('the winning points', () => {
  describe('AwardWinningPoints', () => {
    // Every team's roles, two of them dead: the dead win and count like the living.
    const roles: RoleKey[] = ['Werewolf', 'Psycho', 'PsychoKiller', 'Paparazzi', 'Mentalist', 'Vampire', 'Bat', 'Citizen', 'Rich', 'Magician'];
    // Seat 0 is the Werewolf and seat 7 the Citizen; both still appear among the winners of their
    // side.
    const dead = [0, 7];
    // Columns are the winning side, the points, the winning seats and the losing seats. The row
    // with 0 points shows that the split does not depend on the points.
    it.each<[WinSide, number, number[], number[]]>([
      ['Werewolf', 15, [0, 1, 2, 3, 4], [5, 6, 7, 8, 9]],
      ['Vampire', 20, [5, 6], [0, 1, 2, 3, 4, 7, 8, 9]],
      ['Citizen', 12, [7, 8, 9], [0, 1, 2, 3, 4, 5, 6]],
      ['Citizen', 0, [7, 8, 9], [0, 1, 2, 3, 4, 5, 6]],
    ])('%s with %d points', (side, points, winners, losers) => {
      dealRoles(roles, dead);
      // A start other than 0 tells adding from overwriting: a winner of 15 must end at 22 and a
      // loser stay at 7.
      gs.gaPlayer.forEach((p) => (p.iTotalPoint = 7));
      gs.gaPlayer[0].iWerewolfTeamCnt = 3;
      // A missing count is taken as 0, so this Psycho ends at 1; adding to undefined would give
      // NaN.
      gs.gaPlayer[1].iWerewolfTeamCnt = undefined as unknown as number; // read back from an old save
      expect(AwardWinningPoints(side, points)).toEqual({ aWinner: winners, aLooser: losers });
      const won = roles.map((_, seat) => (winners.includes(seat) ? points : 0));
      expect(gs.gaPlayer.map((p) => p.iAddPoint)).toEqual(won);
      expect(gs.gaPlayer.map((p) => p.iTotalPoint)).toEqual(won.map((x) => x + 7));
      // Werewolf-team turns, win or lose: 2 for the Werewolf card, 1 for the rest of the team.
      expect(gs.gaPlayer.map((p) => p.iWerewolfTeamCnt)).toEqual([5, 1, 1, 1, 1, 0, 0, 0, 0, 0]);
    });
  });

  // Seats: 0 Werewolf, 1 Psycho, 2 Rich, 3 Citizen, 4 Vampire, 5 Werewolf (dead).
  const roles: RoleKey[] = ['Werewolf', 'Psycho', 'Rich', 'Citizen', 'Vampire', 'Werewolf'];
  // The last column holds the points per seat. The base is 15 for werewolves, 10 for citizens and
  // 20 for vampires, and a living Rich doubles it even when Rich is on the losing side.
  it.each<[string, 'Werewolf' | 'Citizen' | 'Vampire', number[], number[]]>([
    ['werewolves, living Rich: doubled, dead winners included', 'Werewolf', [], [30, 30, 0, 0, 0, 30]],
    ['werewolves, dead Rich', 'Werewolf', [2], [15, 15, 0, 0, 0, 15]],
    ['citizens, living Rich', 'Citizen', [], [0, 0, 20, 20, 0, 0]],
    ['vampires, dead Rich', 'Vampire', [2], [0, 0, 0, 0, 20, 0]],
  ])('%s', (_name, result, alsoDead, points) => {
    dealRoles(roles, [5, ...alsoDead]);
    gs.gaPlayer.forEach((p) => (p.iTotalPoint = 5));
    // The assertion holds only while gbGameSetFlg is clear after the deal; otherwise the call
    // returns null.
    const set = ApplyGameSet(result)!;
    expect(set.bRich).toBe(!alsoDead.includes(2));
    expect(gs.gaPlayer.map((p) => p.iAddPoint)).toEqual(points);
    expect(gs.gaPlayer.map((p) => p.iTotalPoint)).toEqual(points.map((x) => x + 5));
    // Werewolf-team turns, win or lose: 2 for the Werewolf card, 1 for the rest of the team.
    expect(gs.gaPlayer.map((p) => p.iWerewolfTeamCnt)).toEqual([2, 1, 0, 0, 0, 2]);
  });

  it('gives the points once per game, again after the per-game reset', () => {
    dealRoles(['Werewolf', 'Citizen', 'Citizen', 'Citizen']);
    expect(ApplyGameSet('Citizen')).not.toBeNull();
    expect(ApplyGameSet('Citizen')).toBeNull();
    // One award of 10; a second one would have made it 20.
    expect(gs.gaPlayer[1].iTotalPoint).toBe(10);
    // The reset has to clear the guard yet keep the totals, since the next game is expected to
    // bring 10 up to 20.
    RefreshPlayers('Finish');
    gs.gaPlayer.forEach((p, i) => (p.sRole = i === 0 ? 'Werewolf' : 'Citizen'));
    expect(ApplyGameSet('Citizen')).not.toBeNull();
    expect(gs.gaPlayer[1].iTotalPoint).toBe(20);
  });

  it('a Rich card never dealt never doubles', () => {
    dealRoles(['Werewolf', 'Citizen', 'Citizen']);
    // Only the seat's role changes, not the number of Rich cards dealt, and CheckRichLive stops at
    // a count of 0 before it looks at the seats.
    gs.gaPlayer[1].sRole = 'Rich';
    expect(CheckRichLive()).toBe(false);
  });
});
