// The recording of each confirmed night move into the records the dawn resolves, and the
// advance of the turn. No page work here: the caller shows what the outcome names.
import { gs, KillData, type RoleKey } from '../setup/state';
import { random } from '../frame/random';
import { IdentityOf, type Identity, type MenuToken } from './menu';

export type NightToken = MenuToken | 'KillByReason1' | 'KillByReason2' | 'KillByReason3' | 'Bomb' | 'Checked' | 'Pass';
/** The seat of a move that names none (the trap, the O K of a role box, a pass). */
export const NO_SEAT = -1;

export type NextPage = '#EnterPassword' | '#Morning';
export type ResultPage =
  | { screen: 'Foretell'; iToPlayerId: number; result: Identity }
  | { screen: 'Necromancy' | 'Magician'; iToPlayerId: number; sRole: RoleKey };

export interface TurnOutcome {
  /** Where the device goes after this turn (after the result screen, when there is one). */
  next: NextPage;
  result: ResultPage | null;
  /** A pass: the pass-the-device screen is still shown and goes on by itself. */
  pass: boolean;
}

function roleOf(seat: number): RoleKey | '' {
  return gs.gaPlayer[seat]?.sRole ?? '';
}

/** Records one confirmed move of the seat in turn and moves the turn on. */
export function RecordDreamAction(from: number, to: number, token: string): TurnOutcome {
  const me = gs.gaPlayer[gs.giNowPlayerId];
  if ((token === 'Checked' || token === 'Pass') && me && !me.bLive) me.bCheckedFlg = true;
  gs.giNowPlayerId += 1;
  const next: NextPage = gs.giNowPlayerId < gs.gaPlayer.length ? '#EnterPassword' : '#Morning';
  const outcome: TurnOutcome = { next, result: null, pass: false };

  switch (token) {
    case 'Werewolf?':
      gs.gaSuspect[to] = (gs.gaSuspect[to] ?? 0) + 1;
      break;
    case 'Kill':
    case 'KillByReason1':
    case 'KillByReason2':
    case 'KillByReason3':
      RecordKill(from, to, token === 'Kill' ? 1 : Number(token.slice(-1)));
      break;
    case 'Guard':
      RecordGuard(from, to);
      break;
    case 'Foretell':
    case 'Scoop':
      (token === 'Foretell' ? gs.gaForetellFlg : gs.gaScoopFlg)[to] = true;
      outcome.result = { screen: 'Foretell', iToPlayerId: to, result: RecordForetell(to, from) };
      break;
    case 'Necromancy': {
      const taken = roleOf(to);
      // A vampire's spirit gives nothing to take but an ordinary citizen's life.
      gs.gsNecromancyRole = taken === 'Vampire' || taken === 'Bat' || taken === '' ? 'Citizen' : taken;
      gs.giNecromancyPlayerId = from;
      outcome.result = { screen: 'Necromancy', iToPlayerId: to, sRole: gs.gsNecromancyRole };
      break;
    }
    case 'Change': {
      const taken: RoleKey = roleOf(to) || 'Citizen';
      gs.goMagician = { sRole: taken, iFromPlayerId: from, iToPlayerId: to };
      outcome.result = { screen: 'Magician', iToPlayerId: to, sRole: taken };
      break;
    }
    case 'Bomb':
      gs.goBomb.bUsed = true;
      gs.goBomb.bTrapped = true;
      break;
    case 'Pass':
      outcome.pass = true;
      break;
    default:
      // "Checked", or a move this night does not know: nothing to record, the turn just ends.
      break;
  }
  return outcome;
}

/** A werewolf's choice. The Psycho Killer kills whoever comes for him, at once for the count. */
export function RecordKill(from: number, to: number, iVote: number): void {
  const role = roleOf(to);
  if (role === 'PsychoKiller') {
    gs.gaKillMust.push(from);
    gs.giWerewolfLiveNum -= 1;
    return;
  }
  gs.gaKill.push(KillData(from, to, iVote));
  if (role === 'Bomber') gs.goBomb.aAttackList.push(from);
}

/** A Knight's or Cosplayer's guard. With two guards in one night, a coin decides which one holds. */
export function RecordGuard(from: number, to: number): void {
  const role = roleOf(to);
  if (role === 'PsychoKiller') {
    gs.gaKillMust.push(from);
    return;
  }
  if (role === 'Bomber') gs.goBomb.aAttackList.push(from);
  if (gs.giGuardPlayerId === -1) gs.giGuardPlayerId = to;
  else if (Math.floor(random() * 2) < 1) gs.giGuardPlayerId = to;
}

/**
 * What a Fortune Teller or Paparazzi (`from`) learns of `to`, and what the look costs: the Psycho
 * Killer kills the onlooker, the Bomber counts him as a visitor, and the Bat dies of the Fortune
 * Teller's look, except on a first night without kills, when the look is as if never made.
 */
export function RecordForetell(to: number, from: number): Identity {
  const role = roleOf(to);
  const actor = roleOf(from);
  if (role === 'Bat' && actor === 'FortuneTeller') {
    if (gs.giDateNum === 1 && gs.gbFirstNightNoKillFlg) gs.gaForetellFlg[to] = false;
    else gs.gaKillMust.push(to);
  }
  if (role === 'PsychoKiller') gs.gaKillMust.push(from);
  if (role === 'Bomber') gs.goBomb.aAttackList.push(from);
  return role === 'FortuneTeller' ? 'FortuneTeller' : IdentityOf(role, actor);
}
