// The rules of the player list: names, starting totals, serials and the random seating.
// Plain functions over the roster; the screen code in players.ts draws and saves.
import { gs, giPlayerMax, gsFaceIcon } from './state';
import type { Player } from './state';
import { random } from '../frame/random';

/**
 * True when some player bears exactly this name: letter case and every space count. Typed names
 * are stored without what shows nothing, so names that look the same are the same text.
 */
export function CheckExistUserName(name: string, players: readonly Player[] = gs.gaPlayer): boolean {
  return players.some((p) => p.sName === name);
}

/** The first of prefix1, prefix2, ... prefix21 that nobody bears; the empty text if none is free. */
export function MakeAutoName(prefix: string, players: readonly Player[] = gs.gaPlayer): string {
  for (let k = 1; k <= giPlayerMax + 1; k++) {
    const name = `${prefix}${k}`;
    if (!CheckExistUserName(name, players)) return name;
  }
  return '';
}

/** The floor of the players' mean total; 0 for an empty roster. */
export function GetAveragePoint(players: readonly Player[] = gs.gaPlayer): number {
  if (players.length === 0) return 0;
  return Math.floor(players.reduce((sum, p) => sum + p.iTotalPoint, 0) / players.length);
}

/** The seat of the player with this serial, or -1. */
export function GetPlayerObjectNum(iId: number, players: readonly Player[] = gs.gaPlayer): number {
  return players.findIndex((p) => p.iId === iId);
}

/** A newly registered player: the next serial, the photo taken (else the default face). */
export function NewPlayer(sName: string, imgFaceBuf: string, players: readonly Player[], iId: number): Player {
  return {
    iId,
    sName,
    imgFace: imgFaceBuf !== '' ? imgFaceBuf : gsFaceIcon,
    sRole: 'Citizen',
    bLive: true,
    bCheckedFlg: false,
    iTotalPoint: GetAveragePoint(players),
    iAddPoint: 0,
    iWerewolfTeamCnt: 0,
  };
}

/**
 * Reseats everyone in place so that nobody keeps their seat: each seat in turn trades with a
 * seat drawn from those after it, which makes the moves one cycle through every seat, each such
 * order equally likely.
 */
export function SeatInOneCycle<T>(list: T[]): T[] {
  const n = list.length;
  for (let i = 0; i <= n - 2; i++) {
    const j = Math.min(n - 1, i + 1 + Math.floor(random() * (n - 1 - i)));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}
