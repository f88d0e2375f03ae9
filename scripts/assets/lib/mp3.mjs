// Mono float samples to MP3. Samples are clipped softly, never wrapped, so a loud peak stays a peak.
import { Mp3Encoder } from '@breezystack/lamejs';

// The encoder holds back about one frame of samples and its flush does not give all of them back,
// so a frame of silence follows each sound; the sound's own ending (its fade to zero) then survives
// encoding whole, and a loop never stops mid-wave.
const TAIL = 1152;

export function toMp3(samples, sampleRate, kbps) {
  const enc = new Mp3Encoder(1, sampleRate, kbps);
  const pcm = new Int16Array(samples.length + TAIL);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.tanh(samples[i] * 1.1) / Math.tanh(1.1);
    pcm[i] = Math.max(-32767, Math.min(32767, Math.round(s * 32767)));
  }
  const chunks = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const out = enc.encodeBuffer(pcm.subarray(i, i + block));
    if (out.length) chunks.push(Buffer.from(out));
  }
  const tail = enc.flush();
  if (tail.length) chunks.push(Buffer.from(tail));
  return Buffer.concat(chunks);
}
