/*
 * Synthesises a short plucked chime of three notes and writes it as a mono 16-bit WAV under two
 * names. Each note is added into one shared float buffer, so that earlier notes ring on under
 * later ones; the mix is then faded, scaled to a set peak and rounded to integers before the
 * header is put in front. Phases and noise come from seeded generators, so each run draws the same
 * numbers.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

const RATE = 44100;
const LENGTH_S = 2.2;
const PEAK = 0.7;

// D major pentatonic, as a guzheng is tuned: A4 → D5 → E5, the last one held with a little vibrato.
const NOTES = [
  { at: 0, freq: 440.0, gain: 0.8, vibrato: 0 },
  { at: 0.22, freq: 587.33, gain: 0.9, vibrato: 0 },
  { at: 0.46, freq: 659.26, gain: 1, vibrato: 1 },
];

/**
 * Math.imul keeps the low 32 bits and the shift makes them unsigned, so the result runs from 0 up
 * to but not including 1.
 */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** Plucked-string partials: brighter ones fade sooner, slightly stretched like a steel string. */
function pluck(
  out: Float64Array,
  start: number,
  freq: number,
  gain: number,
  vibrato: number,
): void {
  const pluckPoint = 0.18;
  const partials = 10;
  const rand = seeded(Math.round(freq * 100));
  const phases = Array.from({ length: partials }, () => rand() * Math.PI * 2);
  for (let i = start; i < out.length; i++) {
    const t = (i - start) / RATE;
    const attack = Math.min(1, t / 0.012);
    // Vibrato starts 0.35 s into the note and is full at 0.85 s: at 0.6 s depth is half of 0.006.
    // With vibrato 0 the bend stays 1.
    const depth = vibrato * 0.006 * Math.min(1, Math.max(0, (t - 0.35) / 0.5));
    const bend = 1 + depth * Math.sin(2 * Math.PI * 5.2 * t);
    let v = 0;
    for (let k = 1; k <= partials; k++) {
      const fk = freq * k * (1 + 0.0004 * k * k);
      if (fk > RATE / 2.2) break;
      // The phase is summed sample by sample because the pitch moves; working it out from t would
      // make the bend swing wider as the note goes on.
      phases[k - 1] += (2 * Math.PI * fk * bend) / RATE;
      const amp = Math.abs(Math.sin(Math.PI * k * pluckPoint)) / k;
      const decay = Math.exp(-t * (1.6 + 0.3 * k * k));
      v += amp * decay * Math.sin(phases[k - 1]);
    }
    out[i] += gain * attack * v;
  }
  // A soft breath of noise for the nail on the string.
  const noise = seeded(Math.round(freq));
  let lp = 0;
  for (let i = 0; i < RATE * 0.03 && start + i < out.length; i++) {
    lp += 0.15 * (noise() * 2 - 1 - lp);
    const env = Math.sin((Math.PI * i) / (RATE * 0.03));
    out[start + i] += gain * 0.08 * env * lp;
  }
}

export function synthesiseChime(): Int16Array {
  const n = Math.round(RATE * LENGTH_S);
  const mixBuf = new Float64Array(n);
  for (const note of NOTES)
    pluck(mixBuf, Math.round(note.at * RATE), note.freq, note.gain, note.vibrato);
  const fade = Math.round(RATE * 0.25);
  // Counts back from the end: the last sample becomes 0. It must precede the peak search, so the
  // scale fits the faded mix.
  for (let i = 0; i < fade; i++) mixBuf[n - 1 - i] *= i / fade;
  let peak = 0;
  for (const v of mixBuf) peak = Math.max(peak, Math.abs(v));
  const scale = (PEAK / peak) * 32767;
  const pcm = new Int16Array(n);
  for (let i = 0; i < n; i++) pcm[i] = Math.round(mixBuf[i] * scale);
  return pcm;
}

export function wav(pcm: Int16Array, rate = RATE): Buffer {
  const dataBytes = pcm.length * 2;
  const b = Buffer.alloc(44 + dataBytes);
  b.write('RIFF', 0, 'ascii');
  // The size leaves out the first 8 bytes: 97,020 samples make 194,040 data bytes, so 194,076 is
  // written here.
  b.writeUInt32LE(36 + dataBytes, 4);
  b.write('WAVE', 8, 'ascii');
  b.write('fmt ', 12, 'ascii');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36, 'ascii');
  b.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < pcm.length; i++) b.writeInt16LE(pcm[i], 44 + i * 2);
  return b;
}

/**
 * The app plays `chinese-zither.wav`; the phones' notifications play the same chime under a name
 * that Android takes for a resource (a–z, 0–9 and _ only).
 */
export async function generateChime(root: string): Promise<void> {
  const dir = path.join(root, 'assets/sounds');
  await mkdir(dir, { recursive: true });
  const chime = wav(synthesiseChime());
  await writeFile(path.join(dir, 'chinese-zither.wav'), chime);
  await writeFile(path.join(dir, 'chinese_zither.wav'), chime);
}

if (process.argv[1] && path.basename(process.argv[1]).startsWith('chime')) {
  generateChime(path.resolve(import.meta.dirname, '..')).then(() => console.log('wrote chime'));
}
