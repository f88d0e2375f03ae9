// The taps of the night: each asks "are you sure?", and its O K records the move and hands the
// device on. The night screen is emptied before every way out. The "Are you ...?" question of the
// pass-the-device screen alone opens a player's night screen.
import { gs } from '../setup/state';
import { T, GetAlertMessage } from '../lang/texts';
import { ShowConfirm } from '../frame/dialog';
import { isolateText } from '../frame/isolate';
import { goTo } from '../frame/shell';
import { RecordDreamAction, NO_SEAT, type NightToken } from './record';
import { grantDreamEntry, InitDream, markMove, setDreamScrollCallback } from './dream';
import { SetEnterPassword } from './night';
import { ShowForetellPage, ShowRoleTakenPage } from './results';
import { $, show } from '../frame/page';

/** The confirm asked before each move. */
export const CONFIRM_KEY: Readonly<Record<string, string>> = {
  'Werewolf?': 'DreamActionSuspect',
  Kill: 'DreamActionKill',
  KillByReason1: 'DreamActionKill',
  KillByReason2: 'DreamActionKill',
  KillByReason3: 'DreamActionKill',
  Foretell: 'DreamActionFortune',
  Scoop: 'DreamActionFortune',
  Guard: 'DreamActionGuard',
  Necromancy: 'DreamActionNecromancy',
  Change: 'DreamActionChange',
};

/** A tap on an action of the player list (or on a kill reason). */
export function DreamAction(iFromPlayerId: number, iToPlayerId: number, sAction: NightToken, oButtonObj?: HTMLElement): void {
  // The first move ends the hand hint for good.
  setDreamScrollCallback(() => undefined);
  if (sAction === 'Kill' && gs.giWerewolfLiveNum >= 2) {
    // With fellows alive the werewolf weighs his choice first; nothing is asked yet.
    ShowKillReasonButton(iFromPlayerId, iToPlayerId);
    show(oButtonObj ?? null, false);
    return;
  }
  const key = CONFIRM_KEY[sAction];
  if (!key) return;
  const [title, message] = GetAlertMessage(key, targetName(iToPlayerId));
  ShowConfirm(title, message, () => DoneDreamAction(iFromPlayerId, iToPlayerId, sAction));
}

function targetName(seat: number): string {
  const name = gs.gaPlayer[seat]?.sName;
  return name === undefined ? '' : isolateText(name);
}

/** Opens the three weights under the target's entry. */
export function ShowKillReasonButton(iFromPlayerId: number, iToPlayerId: number): void {
  const block = $(`#PLAYER_${iToPlayerId}`);
  if (!block) return;
  for (const n of [1, 2, 3] as const) {
    const link = $(`.KILL_${n}`, block);
    if (!link) continue;
    link.textContent = T.goButtonText[`KILL_${n}`];
    markMove(link, iFromPlayerId, iToPlayerId, `KillByReason${n}`);
  }
  show($('.KillReason', block), true);
}

/** The O K of the boxes of the dead and of those with nobody left to look at. */
export function ConfirmCheckedRoles(): void {
  const [title, message] = GetAlertMessage('DreamActionChecked');
  ShowConfirm(title, message, () => DoneDreamAction(NO_SEAT, NO_SEAT, 'Checked'));
}

/** The Bomber's trap. */
export function SetBomb(): void {
  const [title, message] = GetAlertMessage('DreamActionBomb');
  ShowConfirm(title, message, () => DoneDreamAction(NO_SEAT, NO_SEAT, 'Bomb'));
}

/** A confirmed move: recorded, the turn moved on, the night screen emptied, the device handed on. */
export function DoneDreamAction(iFromPlayerId: number, iToPlayerId: number, sAction: string): void {
  const outcome = RecordDreamAction(iFromPlayerId, iToPlayerId, sAction);
  if (outcome.pass) {
    // The pass-the-device screen is still shown: it goes on to the next seat by itself.
    if (outcome.next === '#Morning') goTo('Morning', 'fade');
    else SetEnterPassword();
    return;
  }
  InitDream(true);
  const result = outcome.result;
  if (result?.screen === 'Foretell') {
    ShowForetellPage(result.iToPlayerId, result.result, outcome.next);
    return;
  }
  if (result) {
    ShowRoleTakenPage(result.screen, result.iToPlayerId, result.sRole, outcome.next);
    return;
  }
  goTo(outcome.next === '#Morning' ? 'Morning' : 'EnterPassword', 'fade');
}

/** ENTER, or a tap on the face: only "O K" to "Are you ...?" opens the night screen. */
export function EnterDream(): void {
  const seat = gs.giNowPlayerId;
  const p = gs.gaPlayer[seat];
  if (!p) return;
  const [title, message] = GetAlertMessage('EnterDream', isolateText(p.sName));
  ShowConfirm(title, message, () => {
    grantDreamEntry(seat);
    goTo('Dream', 'fade');
  });
}

/** SKIP: a dead player passes his last turn. */
export function PassDream(): void {
  const p = gs.gaPlayer[gs.giNowPlayerId];
  if (!p || p.bLive) return;
  const [title, message] = GetAlertMessage('PassDream', isolateText(p.sName));
  ShowConfirm(title, message, () => DoneDreamAction(NO_SEAT, NO_SEAT, 'Pass'));
}
