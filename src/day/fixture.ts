// A table of players for the day's tests: one role per seat, names P0, P1, ...
import { gs, resetGameState, type Player, type RoleKey } from '../setup/state';
import { T } from '../lang/texts';

export function makePlayer(seat: number, role: RoleKey | '', extra: Partial<Player> = {}): Player {
  return {
    iId: seat, sName: `P${seat}`, imgFace: 'img/FaceIcon.jpg', sRole: role, bLive: true, bCheckedFlg: false,
    iTotalPoint: 0, iAddPoint: 0, iWerewolfTeamCnt: 0, ...extra,
  };
}

/** Fresh state with the roles dealt in seat order (the deal's counts and answers included). */
export function dealRoles(roles: readonly RoleKey[], dead: readonly number[] = []): void {
  resetGameState();
  gs.gaPlayer = roles.map((role, seat) => makePlayer(seat, role, { bLive: !dead.includes(seat) }));
  gs.gaPlayerAnswer = roles.map((role) => T.goRoleText[role]);
  gs.goCardNum = {};
  for (const role of roles) gs.goCardNum[role] = (gs.goCardNum[role] ?? 0) + 1;
  gs.giWerewolfLiveNum = roles.filter((r, seat) => r === 'Werewolf' && !dead.includes(seat)).length;
  gs.gaSuspect = roles.map(() => 0);
  gs.giDateNum = 1;
}
