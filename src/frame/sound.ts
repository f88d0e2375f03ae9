// Sound: one player per packaged file, made once at start-up.
import { IsApp } from './platform';
import { Log } from './log';

export const gaAudio = [
  'audio/Bell.mp3', 'audio/BellShort.mp3', 'audio/Gun.mp3', 'audio/DreamLoop.mp3',
  'audio/Morning.mp3', 'audio/MorningLoop.mp3', 'audio/WinCitizen.mp3', 'audio/WinWerewolf.mp3',
] as const;
export type AudioPath = (typeof gaAudio)[number];

const goMedia = new Map<string, HTMLAudioElement>();
export const soundState = { gsAudio: '', gbLoopStatus: false };

/** How often each player was asked to sound: an unlock must not silence a sound asked for meanwhile. */
const plays = new Map<HTMLAudioElement, number>();

function playFromStart(player: HTMLAudioElement): void {
  plays.set(player, (plays.get(player) ?? 0) + 1);
  player.muted = false;
  player.currentTime = 0;
  try {
    // Refused without a tap that unlocked the player; the game goes on silently.
    player.play()?.catch?.(() => undefined);
  } catch {
    // as above
  }
}

// iPhones play a sound only from a tap, or once a tap has played that very player. The bell at the
// end of the discussion, the loops that screens start on entry and the fanfares come later, outside
// any tap, so the first taps play every player silently and stop it again. A player that refuses
// (the event did not count as a tap) is tried again at the next one.
const TAP_EVENTS = ['pointerdown', 'touchend', 'click', 'keydown'] as const;
const unlocked = new Set<HTMLAudioElement>();

function unlockPlayers(): void {
  for (const player of goMedia.values()) {
    if (unlocked.has(player)) continue;
    // Playing (or allowed to start, an earlier try of this tap) means the browser lets it sound.
    if (!player.paused) {
      unlocked.add(player);
      continue;
    }
    const asked = plays.get(player) ?? 0;
    player.muted = true;
    let started: Promise<void> | undefined;
    try {
      started = player.play();
    } catch (err) {
      started = Promise.reject(err);
    }
    Promise.resolve(started).then(
      () => {
        unlocked.add(player);
        // A sound the game asked for in this very tap plays on.
        if ((plays.get(player) ?? 0) === asked) {
          player.pause();
          player.currentTime = 0;
        }
        player.muted = false;
        if (unlocked.size === goMedia.size) stopUnlocking();
      },
      () => {
        // A later tap's silent try may be playing it: that one unmutes it when it stops.
        if (player.paused) player.muted = false;
      },
    );
  }
  if (unlocked.size === goMedia.size) stopUnlocking();
}

function stopUnlocking(): void {
  for (const type of TAP_EVENTS) document.removeEventListener(type, unlockPlayers, true);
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
  // Capture: the unlock runs before the tap's own action, which may start a sound of its own.
  for (const type of TAP_EVENTS) document.addEventListener(type, unlockPlayers, { capture: true, passive: true });
}

/**
 * Plays a packaged sound, or (stop) stops the current one; a sound whose name holds "Loop" repeats.
 * The game's sound option comes with each request: off, nothing plays or stops.
 */
export function PlayAudio(path: AudioPath | string, loop: boolean, stop: boolean, bBGMFlg: boolean): void {
  if (!IsApp() || !bBGMFlg) {
    Log(`AUDIO_PLAY:${path}/Loop=${loop}/Stop=${stop}/BGM Mode=${bBGMFlg}`);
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
