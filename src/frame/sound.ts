// Sound: one player per packaged file, made once at start-up.
import { gs } from '../setup/state';
import { IsApp } from './platform';
import { Log } from './log';

export const gaAudio = [
  'audio/Bell.mp3', 'audio/BellShort.mp3', 'audio/Gun.mp3', 'audio/DreamLoop.mp3',
  'audio/Morning.mp3', 'audio/MorningLoop.mp3', 'audio/WinCitizen.mp3', 'audio/WinWerewolf.mp3',
] as const;
export type AudioPath = (typeof gaAudio)[number];

const goMedia = new Map<string, HTMLAudioElement>();
export const soundState = { gsAudio: '', gbLoopStatus: false };

function playFromStart(player: HTMLAudioElement): void {
  player.currentTime = 0;
  try {
    // A browser may refuse to play before the first tap; the game goes on silently.
    player.play()?.catch?.(() => undefined);
  } catch {
    // as above
  }
}

function isLoop(path: string): boolean {
  return path.indexOf('Loop') > 0;
}

/**
 * Makes one player per packaged sound. The packaged files sit beside the page on every platform
 * of the browser build, so no platform needs an address prefix.
 */
export function InitMedia(): void {
  for (const path of gaAudio) {
    if (goMedia.has(path)) continue;
    const player = new Audio(path);
    player.preload = 'auto';
    if (isLoop(path)) {
      // The end of each pass restarts the current sound while the loop is meant to go on.
      player.addEventListener('ended', () => {
        if (!soundState.gbLoopStatus) return;
        const now = goMedia.get(soundState.gsAudio);
        if (now) playFromStart(now);
      });
    } else {
      Log(path);
    }
    goMedia.set(path, player);
  }
}

/** Plays a packaged sound, or (stop) stops the current one; a sound whose name holds "Loop" repeats. */
export function PlayAudio(path: AudioPath | string, loop: boolean, stop: boolean): void {
  if (!IsApp() || !gs.gbBGMFlg) {
    Log(`AUDIO_PLAY:${path}/Loop=${loop}/Stop=${stop}/BGM Mode=${gs.gbBGMFlg}`);
    return;
  }
  if (stop) {
    soundState.gbLoopStatus = false;
    const now = soundState.gsAudio ? goMedia.get(soundState.gsAudio) : undefined;
    if (now) {
      now.pause();
      now.currentTime = 0;
    }
    return;
  }
  soundState.gsAudio = path;
  if (isLoop(path)) soundState.gbLoopStatus = true;
  const player = goMedia.get(path);
  if (player) playFromStart(player);
}
