// Test fixtures of the night: a table of players in a known state, English words in use.
import { gs, resetGameState, type Player, type RoleKey, type GameState } from '../../src/setup/state';
import { NewPlayer } from '../../src/setup/roster';
import { T, goButtonTextEn, goRoleTextEn } from '../../src/lang/texts';

export type Seat = RoleKey | { role: RoleKey; dead?: boolean; checked?: boolean; name?: string };

export function makePlayer(i: number, seat: Seat): Player {
  const s = typeof seat === 'string' ? { role: seat } : seat;
  return { ...NewPlayer(s.name ?? `P${i}`, `img/face${i}.jpg`, [], i), sRole: s.role, bLive: !s.dead, bCheckedFlg: !!s.checked };
}

/** A fresh game at night `night` with these seats; the rest of the state is given by `extra`. */
export function setTable(seats: Seat[], night = 2, extra: Partial<GameState> = {}): void {
  resetGameState();
  T.gsLocale = 'en-us';
  T.goButtonText = { ...goButtonTextEn };
  T.goRoleText = { ...goRoleTextEn };
  T.gsTapCard = 'Tap the card!';
  gs.gaPlayer = seats.map((s, i) => makePlayer(i, s));
  gs.giDateNum = night;
  gs.gaSuspect = gs.gaPlayer.map(() => 0);
  gs.goCardNum = { Werewolf: seats.filter((s) => (typeof s === 'string' ? s : s.role) === 'Werewolf').length };
  gs.giWerewolfLiveNum = gs.goCardNum.Werewolf ?? 0;
  Object.assign(gs, extra);
}
