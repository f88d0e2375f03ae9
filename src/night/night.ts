// The night title and the pass-the-device screen: who plays next, and the "Are you ...?" question
// that alone opens a player's night screen.
import { gs, goCardSrc, goDateText } from '../setup/state';
import { GetAlertMessage } from '../lang/texts';
import { ShowConfirm } from '../frame/dialog';
import { isolateText } from '../frame/isolate';
import { goTo } from '../frame/shell';
import { PlayAudio } from '../frame/sound';
import { SaveGame } from '../setup/saveLayout';
import { GetFirstPlayerInNight, HasNightTurn, ResetNightRecords } from './turn';
import { grantDreamEntry, InitDream } from './dream';
import { DoneDreamAction } from './actions';
import { NO_SEAT } from './record';
import { $, $$, setPicture, setText, show } from './view';

export function nightTitle(): string {
  return `The ${goDateText[gs.giDateNum] ?? gs.giDateNum} Night`;
}

/** Entry of the night title: saved first, so a restart replays this night from its title. */
export function InitNight(): void {
  SaveGame('Night');
  gs.giDateNum += 1;
  setText('#Title_Night .ImageTitle', nightTitle());
  const first = GetFirstPlayerInNight();
  if (first !== '') setText('#Title_Night .FirstPlayerInNight', isolateText(first));
  const later = gs.giDateNum !== 1;
  for (const phrase of $$('#Title_Night .ReNightComment')) show(phrase, later);
  // The English sentence opens with a capital only when the later nights' phrase does not lead it.
  for (const word of $$('#Title_Night .FirstNightComment')) show(word, !later);
  if (later) show($('#FirstDream'), false);
  ResetNightRecords();
  // A leftover night screen from before must not reach the first player of tonight.
  InitDream(true);
  PlayAudio('audio/DreamLoop.mp3', false, true);
  PlayAudio('audio/DreamLoop.mp3', true, false);
}

/**
 * Entry of the pass-the-device screen, and the next seat after a pass: shows the seat in turn,
 * or skips the seats that have no turn tonight; after the last seat the night is over.
 */
export function SetEnterPassword(): void {
  while (gs.giNowPlayerId < gs.gaPlayer.length) {
    const p = gs.gaPlayer[gs.giNowPlayerId];
    if (HasNightTurn(p)) {
      fillEnterPassword();
      show($('#PassButton'), !p.bLive);
      return;
    }
    gs.giNowPlayerId += 1;
  }
  goTo('Morning', 'fade');
}

function fillEnterPassword(): void {
  const p = gs.gaPlayer[gs.giNowPlayerId];
  setText('#EnterPassword .ImageTitle', nightTitle());
  setText('#EnterPassword .PlayerName', isolateText(p.sName));
  setPicture($('#FaceImg'), p.imgFace);
  if (gs.giDateNum === 1) {
    setPicture($('#ShuffleCard .ShuffleCardImg'), goCardSrc.Citizen);
    gs.giShuffleCardNum = 0;
  }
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
