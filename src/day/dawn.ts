// The dawn: what the night did. One pass over the night records, run when the morning comes in.
import { gs, KillVote, type RoleKey } from '../setup/state';
import { SelectRandom } from '../frame/lists';
import { T } from '../lang/texts';

/** No seat: no victim, nobody pending. */
export const NO_SEAT = -1;

/** Seats in ascending numeric order, each once (seat 10 after seat 2). */
export function sortSeats(seats: readonly number[]): number[] {
  return [...new Set(seats)].sort((a, b) => a - b);
}

/** The werewolves' victim: the target with the highest summed weight, a tie drawn at random. */
export function GetDeadPlayerId(): number {
  const votes: KillVote[] = [];
  for (const k of gs.gaKill) {
    const known = votes.find((v) => v.iPlayerId === k.iToPlayerId);
    if (known) known.iVote += k.iVote;
    else votes.push(KillVote(k.iToPlayerId, k.iVote));
  }
  let top = 0;
  let tied: number[] = [];
  for (const v of votes) {
    if (v.iVote > top) {
      top = v.iVote;
      tied = [v.iPlayerId];
    } else if (v.iVote === top) {
      tied.push(v.iPlayerId);
    }
  }
  if (tied.length >= 2) return SelectRandom(tied);
  return tied.length === 1 ? tied[0] : NO_SEAT;
}

/** The Magician's theft of the first night kills the robbed card's holder in these cases only. */
function magicianTheftKills(): boolean {
  const m = gs.goMagician;
  if (m.iToPlayerId < 0) return false;
  return (m.sRole === 'Werewolf' && gs.giWerewolfLiveNum >= 2) || m.sRole === 'Mentalist';
}

/**
 * The final kill list: the night's sure deaths, the trap's victims and the werewolves' victim,
 * unless something protected him. The rules run in this order on purpose: the first-night rules
 * come before any protection, and the Magician's rule spares the victim even with no-kill on.
 */
export function MakeKillMust(
  aKill: readonly number[],
  iDeadPlayerId: number,
  iGuardPlayerId: number,
  iDate: number,
  bFirstNightNoKillFlg: boolean,
): number[] {
  let list = [...aKill];
  if (gs.goBomb.bTrapped) list.push(...gs.goBomb.aAttackList);
  list = sortSeats(list);

  if (iDate === 1) {
    if (bFirstNightNoKillFlg) list = [];
    const magician = gs.goMagician.iFromPlayerId;
    const magicianSurvived = iDeadPlayerId < 0 || iDeadPlayerId !== magician || magician === iGuardPlayerId;
    // The remaining werewolves turn on their robbed fellow (or the robbed Mentalist) instead.
    if (magicianTheftKills() && magicianSurvived) return sortSeats([...list, gs.goMagician.iToPlayerId]);
    if (bFirstNightNoKillFlg) return list;
  }

  if (iDeadPlayerId < 0) return list;
  if (iDeadPlayerId === iGuardPlayerId) return list;
  const victim = gs.gaPlayer[iDeadPlayerId];
  if (!victim) return list;
  if (victim.sRole === 'Bat') return list;
  if (list.includes(iDeadPlayerId)) return list;
  // The trapped Bomber survives; his attackers already stand in the list.
  if (victim.sRole === 'Bomber' && gs.goBomb.bTrapped) return list;
  return sortSeats([...list, iDeadPlayerId]);
}

/** The most suspected seats, ascending; a single mark never names anybody. */
export function GetSuspectPlayers(aSuspectPoint: readonly number[]): number[] {
  const highest = [...aSuspectPoint].sort((a, b) => b - a)[0] ?? 0;
  if (highest <= 1) return [];
  const seats: number[] = [];
  aSuspectPoint.forEach((count, seat) => {
    if (count === highest) seats.push(seat);
  });
  return seats;
}

/** Steps 1 to 3 of the dawn: the victim, the final kill list (into gaKillMust), yesterday's guard. */
export function ResolveNight(): number[] {
  const victim = GetDeadPlayerId();
  gs.gaKillMust = MakeKillMust(gs.gaKillMust, victim, gs.giGuardPlayerId, gs.giDateNum, gs.gbFirstNightNoKillFlg);
  gs.goDoubleGuard.iYesterdayPlayerId = gs.giGuardPlayerId;
  return gs.gaKillMust;
}

/** Step 4: the deaths, the last dead seat and, once per game, the first-target bonus to the lowest seat. */
export function ApplyDeaths(aDead: readonly number[]): void {
  for (const seat of aDead) {
    const player = gs.gaPlayer[seat];
    if (!player) continue;
    player.bLive = false;
    gs.giLastDeadId = seat;
    gs.gaSuspect[seat] = 0;
    if (gs.gbFirstTargetFlg) {
      player.iAddPoint += gs.giPoint.FirstTarget;
      player.iTotalPoint += gs.giPoint.FirstTarget;
      gs.gbFirstTargetFlg = false;
    }
  }
}

function changeRole(seat: number, role: RoleKey): void {
  const player = gs.gaPlayer[seat];
  if (!player) return;
  player.sRole = role;
  gs.gaPlayerAnswer[seat] = `${gs.gaPlayerAnswer[seat] ?? ''} > ${T.goRoleText[role]}`;
}

/** Steps 6 and 7: the Great Shaman's change (dead or alive) and the Magician's swap (alive only). */
export function ApplyRoleChanges(): void {
  if (gs.giNecromancyPlayerId >= 0 && gs.gsNecromancyRole !== '') {
    changeRole(gs.giNecromancyPlayerId, gs.gsNecromancyRole);
  }
  gs.giNecromancyPlayerId = NO_SEAT;
  gs.gsNecromancyRole = '';

  const m = gs.goMagician;
  if (gs.giDateNum === 1 && m.sRole !== '' && gs.gaPlayer[m.iFromPlayerId]?.bLive) {
    changeRole(m.iFromPlayerId, m.sRole);
    changeRole(m.iToPlayerId, 'Citizen');
    gs.goMagician = { sRole: '', iFromPlayerId: NO_SEAT, iToPlayerId: NO_SEAT };
  }
}

export interface DawnReport {
  /** The night's dead, ascending. */
  aDead: number[];
  /** The most suspected among the living, ascending. */
  aSuspect: number[];
}

/** The whole dawn pass. Tonight's dead are never suspects, since their marks go first. */
export function RunDawn(): DawnReport {
  const aDead = [...ResolveNight()];
  ApplyDeaths(aDead);
  const aSuspect = GetSuspectPlayers(gs.gaSuspect);
  ApplyRoleChanges();
  return { aDead, aSuspect };
}
