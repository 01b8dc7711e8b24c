import type { PieceSpec } from './media_catalogue';
import { SeededRandom } from './seeded_random';

const MAJOR_PENTATONIC = [0, 2, 4, 7, 9];
const MINOR_PENTATONIC = [0, 3, 5, 7, 10];
const MAJOR_PROGRESSION = [0, 7, 9, 5]; // I V vi IV
const MINOR_PROGRESSION = [0, 8, 3, 10]; // i VI III VII

function noteFrequency(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

/**
 * Adds a decaying tone (a sine with a soft second harmonic). Both partials
 * come from the two-term sine recurrence and the decay from a running
 * factor, which keeps rendering cheap.
 */
function addTone(
  out: Float32Array,
  sampleRate: number,
  start: number,
  seconds: number,
  frequency: number,
  level: number,
): void {
  const first = Math.floor(start * sampleRate);
  const count = Math.min(Math.floor(seconds * sampleRate), out.length - first);
  const step = (2 * Math.PI * frequency) / sampleRate;
  const attack = Math.floor(0.01 * sampleRate);
  const decay = Math.exp(-3 / (seconds * sampleRate));
  const k1 = 2 * Math.cos(step);
  const k2 = 2 * Math.cos(2 * step);
  let s1 = 0;
  let s1Previous = -Math.sin(step);
  let s2 = 0;
  let s2Previous = -Math.sin(2 * step);
  let envelope = level;
  for (let i = 0; i < count; i++) {
    out[first + i]! += (i < attack ? (envelope * i) / attack : envelope) * (s1 + 0.25 * s2);
    const s1Next = k1 * s1 - s1Previous;
    s1Previous = s1;
    s1 = s1Next;
    const s2Next = k2 * s2 - s2Previous;
    s2Previous = s2;
    s2 = s2Next;
    envelope *= decay;
  }
}

/** A kick: a sine that falls from 120 Hz to 45 Hz within 120 ms. */
function addKick(out: Float32Array, sampleRate: number, start: number, level: number): void {
  const first = Math.floor(start * sampleRate);
  const count = Math.min(Math.floor(0.12 * sampleRate), out.length - first);
  const sweepDecay = Math.exp(-30 / sampleRate);
  const levelDecay = Math.exp(-25 / sampleRate);
  let sweep = 75;
  let envelope = level;
  let phase = 0;
  for (let i = 0; i < count; i++) {
    phase += (2 * Math.PI * (45 + sweep)) / sampleRate;
    out[first + i]! += envelope * Math.sin(phase);
    sweep *= sweepDecay;
    envelope *= levelDecay;
  }
}

function addHat(
  out: Float32Array,
  sampleRate: number,
  start: number,
  level: number,
  random: SeededRandom,
): void {
  const first = Math.floor(start * sampleRate);
  const count = Math.min(Math.floor(0.04 * sampleRate), out.length - first);
  for (let i = 0; i < count; i++) {
    out[first + i]! += level * Math.exp((-i / sampleRate) * 90) * (random.next() * 2 - 1);
  }
}

/**
 * Renders one short piece of music as 16-bit mono samples: a four-chord
 * loop with bass, pad, a pentatonic melody drawn from the piece's seed, kick
 * and hi-hat, faded in and out.
 */
export function renderPiece(spec: PieceSpec, sampleRate: number): Int16Array {
  const random = new SeededRandom(spec.seed);
  const out = new Float32Array(Math.round(spec.seconds * sampleRate));
  const beat = 60 / spec.tempo;
  const scale = spec.mode === 'major' ? MAJOR_PENTATONIC : MINOR_PENTATONIC;
  const progression = spec.mode === 'major' ? MAJOR_PROGRESSION : MINOR_PROGRESSION;
  const third = spec.mode === 'major' ? 4 : 3;
  const motif = Array.from({ length: 8 }, () => random.int(0, scale.length * 2 - 1));

  for (let bar = 0; bar * 4 * beat < spec.seconds; bar++) {
    const barStart = bar * 4 * beat;
    const chordRoot = spec.root + progression[bar % progression.length]!;
    addTone(out, sampleRate, barStart, 4 * beat, noteFrequency(chordRoot - 24), 0.35);
    for (const interval of [0, third, 7]) {
      addTone(out, sampleRate, barStart, 4 * beat, noteFrequency(chordRoot + interval), 0.06);
    }
    for (let step = 0; step < 8; step++) {
      const at = barStart + (step * beat) / 2;
      if (step % 2 === 0) addKick(out, sampleRate, at, 0.5);
      else addHat(out, sampleRate, at, 0.08, random);
      // The motif repeats with variations, so each piece keeps a recognisable tune.
      if (random.next() < 0.7) {
        const degree = (motif[step]! + (bar % 4 === 3 ? random.int(0, 2) : 0)) % (scale.length * 2);
        const midi = spec.root + 12 + scale[degree % scale.length]! + 12 * Math.floor(degree / scale.length);
        addTone(out, sampleRate, at, beat * 0.9, noteFrequency(midi), 0.22);
      }
    }
  }

  const fade = Math.floor(0.5 * sampleRate);
  let peak = 0;
  for (let i = 0; i < out.length; i++) {
    const edge = Math.min(1, i / fade, (out.length - 1 - i) / fade);
    out[i]! *= edge;
    peak = Math.max(peak, Math.abs(out[i]!));
  }
  const gain = peak > 0 ? (0.85 * 32767) / peak : 0;
  const samples = new Int16Array(out.length);
  for (let i = 0; i < out.length; i++) samples[i] = Math.round(out[i]! * gain);
  return samples;
}
