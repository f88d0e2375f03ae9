// The game's eight sounds, as parameters for the synthesiser. Each entry gives its file, its length,
// whether it loops, and the score.
import { track, note, pluck, noiseHit, thump, wind, reverb, echo, finish, loopFreq, midi } from './synth.mjs';

// Partials of a hand bell: the hum an octave down, the strike note, the minor third of a bell, ...
const BELL = [[0.5, 0.3, 2.4], [1, 1, 1.8], [1.183, 0.42, 1.2], [1.506, 0.28, 1], [2, 0.5, 0.9],
  [2.514, 0.2, 0.55], [2.662, 0.16, 0.5], [3.011, 0.14, 0.38], [4.166, 0.08, 0.26], [5.433, 0.05, 0.18]];
// a music-box tine: the stiff bar's overtones, short-lived
const TINE = [[1, 1, 0.9], [2.756, 0.25, 0.28], [5.404, 0.1, 0.12], [8.933, 0.04, 0.06]];
const PAD = [[1, 1, 1], [2, 0.35, 1], [3, 0.14, 1], [4, 0.06, 1]];
const BRASS = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => [n, 1 / Math.pow(n, 0.85), 1]);
const BASS = [[1, 1, 1], [2, 0.5, 1], [3, 0.2, 1]];

function bell(tr, at, freq, amp, short = false) {
  const partials = short ? BELL.map(([r, a, d]) => [r, a, d * 0.35]) : BELL;
  note(tr, { at, freq, amp, attack: 0.002, partials });
  // the clapper's tick
  noiseHit(tr, { at, amp: amp * 0.25, decay: 0.004, seconds: 0.03, lowpass: 0.8, seed: Math.round(freq) });
}

function pad(tr, at, dur, notes, amp, { detune = 0.003, attack = 1.2, release = 1.2 } = {}) {
  for (const m of notes) {
    const f = midi(m);
    note(tr, { at, freq: f, amp, attack, dur, release, partials: PAD });
    note(tr, { at, freq: f * (1 + detune), amp: amp * 0.6, attack, dur, release, partials: PAD });
  }
}

function brass(tr, at, dur, m, amp) {
  note(tr, { at, freq: midi(m), amp, attack: 0.03, dur, release: 0.18, partials: BRASS, bright: 0.015, vibrato: 0.004, vibRate: 5.5 });
}

export const SOUNDS = {
  // End of the discussion: a clear hand bell, three strokes.
  'audio/Bell.mp3': {
    kbps: 64,
    render() {
      const tr = track(4.2);
      [0, 0.55, 1.1].forEach((t, i) => bell(tr, t, midi(84), 0.5 - i * 0.05));
      reverb(tr, { mix: 0.2, room: 0.78 });
      return finish(tr);
    },
  },
  // End of a vote turn: one short stroke.
  'audio/BellShort.mp3': {
    kbps: 64,
    render() {
      const tr = track(1.2);
      bell(tr, 0, midi(88), 0.5, true);
      reverb(tr, { mix: 0.15, room: 0.7 });
      return finish(tr);
    },
  },
  // The execution: a crack, the boom under it, and the echo off the hills.
  'audio/Gun.mp3': {
    kbps: 64,
    render() {
      const tr = track(1.8);
      noiseHit(tr, { at: 0, amp: 1, attack: 0.0005, decay: 0.012, seconds: 0.2, lowpass: 0.9, highpass: 0.97, seed: 31 });
      noiseHit(tr, { at: 0.002, amp: 0.7, attack: 0.001, decay: 0.09, seconds: 0.9, lowpass: 0.12, seed: 32 });
      thump(tr, { at: 0, from: 150, to: 45, amp: 0.9, decay: 0.18, seconds: 1 });
      noiseHit(tr, { at: 0.32, amp: 0.18, attack: 0.01, decay: 0.15, seconds: 0.8, lowpass: 0.06, seed: 33 });
      reverb(tr, { mix: 0.3, room: 0.82, damp: 0.45 });
      return finish(tr, 0.95);
    },
  },
  // The night, while the device goes round: a low drone, a slow minor pad, wind, a music box.
  'audio/DreamLoop.mp3': {
    kbps: 64,
    render() {
      const L = 16;
      const tr = track(L, { loop: true });
      const drone = loopFreq(tr, midi(45));
      note(tr, { at: 0, freq: drone, amp: 0.12, attack: 0.01, dur: L, release: 0.01, partials: [[1, 1, 1], [1.5, 0.35, 1], [2, 0.25, 1]] });
      // Am, F, Dm, E: four bars of four seconds
      const chords = [[57, 60, 64], [53, 57, 60], [50, 53, 57], [52, 56, 59]];
      chords.forEach((c, i) => pad(tr, i * 4, 3.2, c, 0.045));
      const melody = [[0.5, 76], [1.5, 72], [2.5, 69], [5, 72], [6, 77], [7, 76], [9, 74], [10, 77], [11, 81],
        [13, 80], [14, 76], [15, 71]];
      const box = track(L, { loop: true });
      for (const [t, m] of melody) note(box, { at: t, freq: midi(m), amp: 0.11, attack: 0.003, partials: TINE });
      echo(box, { delay: 0.75, feedback: 0.45, mix: 0.35, repeats: 4 });
      for (let i = 0; i < tr.data.length; i++) tr.data[i] += box.data[i];
      wind(tr, { amp: 0.05, lowpass: 0.015, swells: 2, seed: 41 });
      reverb(tr, { mix: 0.35, room: 0.86, damp: 0.35 });
      return finish(tr, 0.7);
    },
  },
  // Dawn: a rising chime over a warm swell.
  'audio/Morning.mp3': {
    kbps: 64,
    render() {
      const tr = track(4.5);
      pad(tr, 0, 2.6, [60, 64, 67, 72], 0.04, { attack: 0.8, release: 0.8 });
      [[0, 72], [0.18, 76], [0.36, 79], [0.54, 84], [0.9, 88], [1.1, 91], [1.5, 96]].forEach(([t, m], i) =>
        note(tr, { at: t, freq: midi(m), amp: 0.16 - i * 0.01, attack: 0.002, partials: TINE.map(([r, a, d]) => [r, a, d * 1.8]) }));
      note(tr, { at: 1.5, freq: midi(84), amp: 0.12, attack: 0.002, partials: BELL });
      reverb(tr, { mix: 0.3, room: 0.84 });
      return finish(tr, 0.8);
    },
  },
  // The discussion: a steady plucked ostinato with a ticking clock, 120 beats a minute.
  'audio/MorningLoop.mp3': {
    kbps: 64,
    render() {
      const L = 16;
      const beat = 0.5;
      const tr = track(L, { loop: true });
      // Dm, Bb, C, A: two bars each
      const harmony = [[50, [62, 65, 69]], [46, [62, 65, 70]], [48, [64, 67, 72]], [45, [61, 64, 69]]];
      let seed = 100;
      harmony.forEach(([bass, chord], h) => {
        const t0 = h * 4;
        for (let b = 0; b < 8; b++) {
          const t = t0 + b * beat;
          if (b % 4 === 0) pluck(tr, { at: t, freq: midi(bass - 12), amp: 0.34, decay: 0.997, seed: seed++, tone: 0.22, seconds: 1.8 });
          if (b % 4 === 2) pluck(tr, { at: t, freq: midi(bass), amp: 0.22, decay: 0.996, seed: seed++, tone: 0.25, seconds: 1.2 });
          const pattern = [0, 1, 2, 1];
          pluck(tr, { at: t, freq: midi(chord[pattern[b % 4]]), amp: 0.17, decay: 0.993, seed: seed++, tone: 0.35, seconds: 0.8 });
          pluck(tr, { at: t + beat / 2, freq: midi(chord[(b + 2) % 3] + 12), amp: 0.09, decay: 0.99, seed: seed++, tone: 0.3, seconds: 0.5 });
        }
        pad(tr, t0, 3.4, chord.map((m) => m - 12), 0.02, { attack: 0.4, release: 0.5 });
      });
      for (let b = 0; b < L / beat; b++) {
        noiseHit(tr, { at: b * beat, amp: b % 2 ? 0.05 : 0.08, decay: 0.012, seconds: 0.06, lowpass: 0.9, highpass: 0.9, seed: 200 + (b % 2) });
      }
      reverb(tr, { mix: 0.18, room: 0.75 });
      return finish(tr, 0.75);
    },
  },
  // The citizens win: a bright major fanfare with a drum roll under the last chord.
  'audio/WinCitizen.mp3': {
    kbps: 64,
    render() {
      const tr = track(5);
      const lead = [[0, 0.14, 67], [0.16, 0.14, 67], [0.32, 0.14, 67], [0.48, 0.5, 72], [1.0, 0.3, 71], [1.32, 0.3, 72], [1.64, 1.8, 76]];
      for (const [t, d, m] of lead) brass(tr, t, d, m, 0.16);
      for (const [t, d, m] of [[0.48, 0.5, 64], [1.0, 0.3, 62], [1.32, 0.3, 64], [1.64, 1.8, 67]]) brass(tr, t, d, m, 0.11);
      brass(tr, 1.64, 1.8, 60, 0.1);
      note(tr, { at: 1.64, freq: midi(36), amp: 0.25, attack: 0.01, dur: 1.8, release: 0.4, partials: BASS });
      for (let i = 0; i < 22; i++) noiseHit(tr, { at: 1.64 + i * 0.07, amp: 0.08 + i * 0.004, decay: 0.05, seconds: 0.15, lowpass: 0.2, seed: 300 + i });
      thump(tr, { at: 1.64, from: 110, to: 55, amp: 0.6, decay: 0.35, seconds: 1.2 });
      reverb(tr, { mix: 0.22, room: 0.82 });
      return finish(tr, 0.85);
    },
  },
  // The werewolves (or the vampires) win: low minor brass, a drum, and the howl over it.
  'audio/WinWerewolf.mp3': {
    kbps: 64,
    render() {
      const tr = track(5.5);
      for (const [t, d, m] of [[0, 0.45, 50], [0.5, 0.45, 53], [1.0, 0.3, 52], [1.35, 2.2, 50]]) {
        brass(tr, t, d, m, 0.14);
        brass(tr, t, d, m - 12, 0.12);
      }
      brass(tr, 1.35, 2.2, 57, 0.08);
      brass(tr, 1.35, 2.2, 53, 0.07);
      thump(tr, { at: 0, from: 90, to: 40, amp: 0.7, decay: 0.4, seconds: 1.2 });
      thump(tr, { at: 1.35, from: 90, to: 40, amp: 0.8, decay: 0.5, seconds: 1.5 });
      // the howl: a voice that rises, holds with a tremble and falls away
      const howl = (t) => (t < 0.5 ? 330 + 300 * (t / 0.5) : t < 1.6 ? 630 + 20 * Math.sin(t * 3) : 630 - 260 * ((t - 1.6) / 0.9));
      note(tr, { at: 1.6, freq: 330, amp: 0.13, attack: 0.25, dur: 2.1, release: 0.35, partials: [[1, 1, 1], [2, 0.3, 1], [3, 0.12, 1]], glide: howl, vibrato: 0.012, vibRate: 5 });
      noiseHit(tr, { at: 1.6, amp: 0.02, attack: 0.3, decay: 1.2, seconds: 2.5, lowpass: 0.1, seed: 77 });
      reverb(tr, { mix: 0.3, room: 0.86 });
      return finish(tr, 0.85);
    },
  },
};
