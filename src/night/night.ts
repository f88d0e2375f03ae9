// The night title and the pass-the-device screen: who plays next tonight.
import { gs, goCardSrc, goDateText } from '../setup/state';
import { isolateText } from '../frame/isolate';
import { goTo } from '../frame/shell';
import { PlayAudio } from '../frame/sound';
import { SaveGame } from '../setup/saveLayout';
import { GetFirstPlayerInNight, HasNightTurn, ResetNightRecords } from './turn';
import { InitDream } from './dream';
import { $, $$, setPicture, setText, show } from '../frame/page';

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
  PlayAudio('audio/DreamLoop.mp3', false, true, gs.gbBGMFlg);
  PlayAudio('audio/DreamLoop.mp3', true, false, gs.gbBGMFlg);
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
