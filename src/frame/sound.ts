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

function isLoop(path: string): boolean {
  return path.indexOf('Loop') > 0;
}

export function InitMedia(): void {
  for (const path of gaAudio) {
    const player = new Audio(path);
    player.preload = 'auto';
    if (isLoop(path)) {
      player.addEventListener('ended', () => {
        if (!soundState.gbLoopStatus) return;
        const now = goMedia.get(soundState.gsAudio);
        if (now) {
          now.currentTime = 0;
          void now.play().catch(() => undefined);
        }
      });
    } else {
      Log(path);
    }
    goMedia.set(path, player);
  }
}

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
  if (player) {
    player.currentTime = 0;
    void player.play().catch(() => undefined);
  }
}
