// A small additive synthesiser. Loops are rendered on a circle: a note that rings past the end of
// the loop carries on at its start, and filters and echoes run twice round so their state at the
// end of the loop is the state at its start. So nothing jumps where the loop joins.
import { makeRandom } from '../lib/prng.mjs';

export const SR = 44100;

export function track(seconds, { loop = false } = {}) {
  return { data: new Float32Array(Math.round(seconds * SR)), loop };
}

function put(tr, i, v) {
  const n = tr.data.length;
  if (tr.loop) tr.data[((i % n) + n) % n] += v;
  else if (i >= 0 && i < n) tr.data[i] += v;
}

/** In a loop every steady frequency is nudged to a whole number of cycles per pass. */
export function loopFreq(tr, f) {
  const sec = tr.data.length / SR;
  return Math.max(1, Math.round(f * sec)) / sec;
}

/**
 * One note made of partials: [ratio, amplitude, decay seconds] each; attack in seconds; hold
 * keeps a partial at full level until `dur` before it decays (pads), else it decays from the attack.
 */
export function note(tr, { at, freq, amp = 0.3, attack = 0.005, dur = 0, release = 0.3, partials = [[1, 1, 1]], vibrato = 0, vibRate = 5, glide = null, bright = 0 }) {
  const start = Math.round(at * SR);
  const longest = Math.max(...partials.map((p) => p[2]));
  const total = dur > 0 ? dur + release * 3 : attack + longest * 5;
  const len = Math.round(total * SR);
  const phases = partials.map(() => 0);
  for (let k = 0; k < len; k++) {
    const t = k / SR;
    let f = freq;
    if (glide) f = glide(t);
    if (vibrato) f *= 1 + vibrato * Math.sin(2 * Math.PI * vibRate * t) * Math.min(1, t / 0.3);
    const env = t < attack ? t / attack : 1;
    let v = 0;
    for (let p = 0; p < partials.length; p++) {
      const [ratio, a, decay] = partials[p];
      let e;
      if (dur > 0) {
        e = t < dur ? 1 : Math.exp(-(t - dur) / release);
      } else {
        e = Math.exp(-(t - attack) / decay);
      }
      // brass-like opening: upper partials come in after the fundamental
      const open = bright ? Math.min(1, t / (bright * ratio)) : 1;
      phases[p] += (2 * Math.PI * f * ratio) / SR;
      v += Math.sin(phases[p]) * a * e * open;
    }
    put(tr, start + k, v * env * amp);
  }
}

/** A plucked string (Karplus-Strong), seeded. */
export function pluck(tr, { at, freq, amp = 0.3, decay = 0.996, seed = 1, tone = 0.5, seconds = 1.5 }) {
  const rnd = makeRandom(seed);
  const period = Math.max(2, Math.round(SR / freq));
  const buf = new Float32Array(period);
  for (let i = 0; i < period; i++) buf[i] = rnd() * 2 - 1;
  let lp = 0;
  for (let i = 0; i < period; i++) { lp += (buf[i] - lp) * tone; buf[i] = lp; }
  const start = Math.round(at * SR);
  const len = Math.round(seconds * SR);
  let idx = 0;
  for (let k = 0; k < len; k++) {
    const a = buf[idx];
    const b = buf[(idx + 1) % period];
    buf[idx] = ((a + b) / 2) * decay;
    const fade = k > len - 2000 ? (len - k) / 2000 : 1;
    put(tr, start + k, a * amp * fade);
    idx = (idx + 1) % period;
  }
}

/** A burst of filtered noise: shots, ticks and drums. */
export function noiseHit(tr, { at, amp = 0.5, attack = 0.001, decay = 0.1, seconds = 0.5, lowpass = 0.5, highpass = 0, seed = 7 }) {
  const rnd = makeRandom(seed);
  const start = Math.round(at * SR);
  const len = Math.round(seconds * SR);
  let lp = 0;
  let hpIn = 0;
  let hp = 0;
  for (let k = 0; k < len; k++) {
    const t = k / SR;
    const env = (t < attack ? t / attack : Math.exp(-(t - attack) / decay)) * (k > len - 500 ? (len - k) / 500 : 1);
    lp += (rnd() * 2 - 1 - lp) * lowpass;
    hp = highpass ? highpass * (hp + lp - hpIn) : lp;
    hpIn = lp;
    put(tr, start + k, hp * env * amp);
  }
}

/** A low sine that falls in pitch: the thump of a drum or the boom under a shot. */
export function thump(tr, { at, from = 120, to = 40, amp = 0.6, decay = 0.25, seconds = 1 }) {
  const start = Math.round(at * SR);
  const len = Math.round(seconds * SR);
  let ph = 0;
  for (let k = 0; k < len; k++) {
    const t = k / SR;
    const f = to + (from - to) * Math.exp(-t / 0.05);
    ph += (2 * Math.PI * f) / SR;
    const env = Math.min(1, t / 0.002) * Math.exp(-t / decay) * (k > len - 500 ? (len - k) / 500 : 1);
    put(tr, start + k, Math.sin(ph) * env * amp);
  }
}

/** Soft wind: noise, low-passed, swelling a whole number of times per pass. */
export function wind(tr, { amp = 0.1, lowpass = 0.02, swells = 2, seed = 9 }) {
  const rnd = makeRandom(seed);
  const n = tr.data.length;
  const noise = new Float32Array(n);
  for (let i = 0; i < n; i++) noise[i] = rnd() * 2 - 1;
  let lp1 = 0;
  let lp2 = 0;
  const out = new Float32Array(n);
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < n; i++) {
      lp1 += (noise[i] - lp1) * lowpass;
      lp2 += (lp1 - lp2) * lowpass;
      if (pass === 1) out[i] = lp2;
    }
  }
  let peak = 0;
  for (let i = 0; i < n; i++) peak = Math.max(peak, Math.abs(out[i]));
  for (let i = 0; i < n; i++) {
    const swell = 0.6 + 0.4 * Math.sin((2 * Math.PI * swells * i) / n);
    tr.data[i] += (out[i] / peak) * amp * swell;
  }
}

/** Schroeder reverb, mixed in; a loop runs it twice round so its tail wraps into the start. */
export function reverb(tr, { mix = 0.25, room = 0.8, damp = 0.3 } = {}) {
  const combs = [1557, 1617, 1491, 1422].map((d) => ({ buf: new Float32Array(d), i: 0, lp: 0 }));
  const alls = [225, 556, 441].map((d) => ({ buf: new Float32Array(d), i: 0 }));
  const src = Float32Array.from(tr.data);
  const n = src.length;
  const passes = tr.loop ? 2 : 1;
  const wet = new Float32Array(n);
  for (let pass = 0; pass < passes; pass++) {
    for (let k = 0; k < n; k++) {
      const x = src[k] * 0.3;
      let y = 0;
      for (const c of combs) {
        const out = c.buf[c.i];
        c.lp = out * (1 - damp) + c.lp * damp;
        c.buf[c.i] = x + c.lp * room;
        c.i = (c.i + 1) % c.buf.length;
        y += out;
      }
      for (const a of alls) {
        const out = a.buf[a.i];
        a.buf[a.i] = y + out * 0.5;
        a.i = (a.i + 1) % a.buf.length;
        y = out - y * 0.5;
      }
      if (pass === passes - 1) wet[k] = y;
    }
  }
  for (let k = 0; k < n; k++) tr.data[k] = src[k] * (1 - mix) + wet[k] * mix * 2.2;
}

/** An echo: delayed copies, circular in a loop. */
export function echo(tr, { delay = 0.375, feedback = 0.35, mix = 0.3, repeats = 4 }) {
  const src = Float32Array.from(tr.data);
  const d = Math.round(delay * SR);
  let g = mix;
  for (let r = 1; r <= repeats; r++) {
    for (let k = 0; k < src.length; k++) put(tr, k + d * r, src[k] * g);
    g *= feedback;
  }
}

/** Scales to a peak level; one-shots fade out over their last 50 ms, loops lose nothing. */
export function finish(tr, peak = 0.85) {
  const d = tr.data;
  let max = 0;
  for (let i = 0; i < d.length; i++) max = Math.max(max, Math.abs(d[i]));
  const g = max > 0 ? peak / max : 1;
  for (let i = 0; i < d.length; i++) d[i] *= g;
  // Every file starts and ends at silence: the player leaves a short gap where a loop restarts
  // (the encoder's padding and the restart itself), and a wave cut mid-swing would click there.
  const edge = Math.round((tr.loop ? 0.012 : 0.05) * SR);
  for (let i = 0; i < edge; i++) {
    const w = 0.5 - 0.5 * Math.cos((Math.PI * i) / edge);
    d[d.length - 1 - i] *= w;
    if (tr.loop) d[i] *= w;
  }
  if (!tr.loop) {
    const lead = Math.round(0.002 * SR);
    for (let i = 0; i < lead; i++) d[i] *= i / lead;
  }
  return d;
}

export const midi = (m) => 440 * Math.pow(2, (m - 69) / 12);
