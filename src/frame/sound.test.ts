import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitMedia, PlayAudio, gaAudio, soundState } from './sound';
import { gs } from '../setup/state';
import { debugLines } from './log';

/** A phone's player: it sounds only from a tap, or once a tap has played it. */
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = [];
  static inTap = false;
  static refused: string[] = [];
  preload = '';
  currentTime = 5;
  paused = true;
  muted = false;
  unlocked = false;
  plays = 0;
  pauses = 0;
  /** What a listener heard: the paths of plays that started unmuted. */
  static heard: string[] = [];
  constructor(public src: string) {
    super();
    FakeAudio.made.push(this);
  }
  play() {
    this.plays++;
    if (!this.unlocked && !FakeAudio.inTap) {
      FakeAudio.refused.push(this.src);
      return Promise.reject(new DOMException('not from a tap', 'NotAllowedError'));
    }
    this.unlocked = true;
    this.paused = false;
    if (!this.muted) FakeAudio.heard.push(this.src);
    return Promise.resolve();
  }
  pause() {
    this.pauses++;
    this.paused = true;
  }
}

function player(path: string): FakeAudio {
  return FakeAudio.made.find((a) => a.src === path)!;
}

function asApp(on: boolean): void {
  vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, href: on ? 'https://game.example/' : 'http://127.0.0.1/' } as Location);
}

// The players are made once per run, like the app does.
vi.stubGlobal('Audio', FakeAudio);
InitMedia();

beforeEach(() => {
  asApp(true);
  gs.gbBGMFlg = true;
  soundState.gsAudio = '';
  soundState.gbLoopStatus = false;
  for (const a of FakeAudio.made) Object.assign(a, { plays: 0, pauses: 0 });
});
afterEach(() => vi.restoreAllMocks());

describe('sound', () => {
  it('makes one player per packaged file, on the plain path', () => {
    expect(FakeAudio.made.map((a) => a.src)).toEqual([...gaAudio]);
  });

  it('a looping sound starts again at the end of each pass until a stop request', () => {
    PlayAudio('audio/MorningLoop.mp3', true, false, gs.gbBGMFlg);
    const loop = player('audio/MorningLoop.mp3');
    expect(soundState.gbLoopStatus).toBe(true);
    expect(loop.currentTime).toBe(0);
    loop.dispatchEvent(new Event('ended'));
    loop.dispatchEvent(new Event('ended'));
    expect(loop.plays).toBe(3);
    PlayAudio('audio/Gun.mp3', false, true, gs.gbBGMFlg);
    expect(loop.pauses).toBe(1);
    expect(soundState.gbLoopStatus).toBe(false);
    loop.dispatchEvent(new Event('ended'));
    expect(loop.plays).toBe(3);
    expect(player('audio/Gun.mp3').plays).toBe(0);
  });

  it('a short sound leaves the loop flag alone', () => {
    PlayAudio('audio/DreamLoop.mp3', true, false, gs.gbBGMFlg);
    PlayAudio('audio/BellShort.mp3', false, false, gs.gbBGMFlg);
    expect(soundState.gbLoopStatus).toBe(true);
    expect(soundState.gsAudio).toBe('audio/BellShort.mp3');
  });

  it('a stop before any sound only clears the loop flag', () => {
    soundState.gbLoopStatus = true;
    PlayAudio('audio/Bell.mp3', false, true, gs.gbBGMFlg);
    expect(soundState.gbLoopStatus).toBe(false);
    expect(FakeAudio.made.every((a) => a.pauses === 0)).toBe(true);
  });

  it.each([
    ['the sound option off', true, false],
    ['a test run', false, true],
  ])('with %s no player is touched and one line is logged', (_label, app, bgm) => {
    asApp(app);
    gs.gbBGMFlg = bgm;
    PlayAudio('audio/Gun.mp3', false, false, gs.gbBGMFlg);
    PlayAudio('audio/Gun.mp3', true, true, gs.gbBGMFlg);
    expect(FakeAudio.made.every((a) => a.plays === 0 && a.pauses === 0)).toBe(true);
    expect(debugLines().slice(-2)).toEqual([
      `AUDIO_PLAY:audio/Gun.mp3/Loop=false/Stop=false/BGM Mode=${bgm}`,
      `AUDIO_PLAY:audio/Gun.mp3/Loop=true/Stop=true/BGM Mode=${bgm}`,
    ]);
  });
});

describe('sound on a phone that plays only from a tap', () => {
  /** A finger's tap as a phone reports it: only the end of the touch and the click count as a tap. */
  async function tap(action = () => {}): Promise<void> {
    document.dispatchEvent(new Event('pointerdown'));
    FakeAudio.inTap = true;
    document.dispatchEvent(new Event('touchend'));
    document.dispatchEvent(new Event('click'));
    action();
    FakeAudio.inTap = false;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it('the first tap unlocks every player silently; no later sound is refused', async () => {
    FakeAudio.refused = [];
    PlayAudio('audio/Bell.mp3', false, false, gs.gbBGMFlg);
    expect(FakeAudio.refused, 'a sound outside a tap before any tap').toEqual(['audio/Bell.mp3']);
    FakeAudio.refused = [];
    FakeAudio.heard = [];
    // The tap that opens the morning report's second step rings its own sound.
    await tap(() => PlayAudio('audio/Morning.mp3', false, false, gs.gbBGMFlg));
    expect(FakeAudio.heard).toEqual(['audio/Morning.mp3']);
    for (const a of FakeAudio.made) {
      const rings = a.src === 'audio/Morning.mp3';
      expect({ src: a.src, paused: a.paused, muted: a.muted, rewound: a.currentTime === 0 }).toEqual({ src: a.src, paused: !rings, muted: false, rewound: true });
    }
    // The silent tries at the touch's start were refused (it does not count as a tap); later ones took.
    FakeAudio.refused = [];
    // Later, outside any tap: the timer's bell, the loops of screen entries, the fanfares.
    for (const path of gaAudio) PlayAudio(path, false, false, gs.gbBGMFlg);
    expect(FakeAudio.refused).toEqual([]);
    expect(FakeAudio.heard).toEqual(['audio/Morning.mp3', ...gaAudio]);
    // Once every player is unlocked, taps leave the players alone.
    const before = FakeAudio.made.map((a) => a.plays);
    await tap();
    expect(FakeAudio.made.map((a) => a.plays)).toEqual(before);
  });
});
