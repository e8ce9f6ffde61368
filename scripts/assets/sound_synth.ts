/**
 * The app's eight sound effects, synthesised as mono PCM. make_sounds.ts encodes them; the
 * tests check the committed files against this table.
 */

import { itemAt } from '../indexing';

export const SAMPLE_RATE = 44_100;

export interface SoundSpec {
  readonly fileName: string;
  readonly seconds: number;
  readonly render: (pcm: Float32Array) => void;
  /** Loudest sample after normalising, from 0 to 1. */
  readonly peak: number;
}

/** A partial of a tone: frequency ratio, relative level, and how much faster it fades. */
type Partial = readonly [ratio: number, level: number, fade: number];

interface Tone {
  readonly at: number;
  readonly frequency: number;
  /** Time constant of the exponential fade, in seconds. */
  readonly decay: number;
  readonly level?: number;
  readonly attack?: number;
  readonly partials?: readonly Partial[];
}

const BELL: readonly Partial[] = [
  [1, 1, 1],
  [2, 0.35, 1.8],
  [3, 0.12, 2.6],
  [4.2, 0.05, 3.5],
];
const MARIMBA: readonly Partial[] = [
  [1, 1, 1],
  [4, 0.25, 4],
  [10, 0.04, 8],
];

/** Equal-tempered pitch from a MIDI note number. */
export function note(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

function addTone(pcm: Float32Array, tone: Tone): void {
  const { at, frequency, decay, level = 1, attack = 0.004, partials = [[1, 1, 1]] } = tone;
  const start = Math.round(at * SAMPLE_RATE);
  for (let i = start; i < pcm.length; i += 1) {
    const t = (i - start) / SAMPLE_RATE;
    const rise = t < attack ? t / attack : 1;
    let sample = 0;
    for (const [ratio, partialLevel, fade] of partials) {
      const f = frequency * ratio;
      if (f >= SAMPLE_RATE / 2) continue;
      sample += partialLevel * Math.exp((-t * fade) / decay) * Math.sin(2 * Math.PI * f * t);
    }
    pcm[i] = itemAt(pcm, i) + level * rise * sample;
  }
}

/** A deterministic source of noise, so that every run writes the same files. */
function noiseSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 2 - 1;
  };
}

interface Burst {
  readonly at: number;
  readonly decay: number;
  readonly level: number;
  /** One-pole filter corners, in hertz. */
  readonly highPass: number;
  readonly lowPass: number;
  readonly seed: number;
}

function addNoiseBurst(pcm: Float32Array, burst: Burst): void {
  const random = noiseSource(burst.seed);
  const start = Math.round(burst.at * SAMPLE_RATE);
  const low = 1 - Math.exp((-2 * Math.PI * burst.lowPass) / SAMPLE_RATE);
  const high = Math.exp((-2 * Math.PI * burst.highPass) / SAMPLE_RATE);
  let lowState = 0;
  let highIn = 0;
  let highOut = 0;
  for (let i = start; i < pcm.length; i += 1) {
    const t = (i - start) / SAMPLE_RATE;
    const rise = t < 0.001 ? t / 0.001 : 1;
    lowState += low * (random() - lowState);
    highOut = high * (highOut + lowState - highIn);
    highIn = lowState;
    pcm[i] = itemAt(pcm, i) + burst.level * rise * Math.exp(-t / burst.decay) * highOut;
  }
}

/** Scales to the wanted peak and fades the last milliseconds to silence. */
function finish(pcm: Float32Array, peak: number): void {
  let loudest = 0;
  for (const sample of pcm) loudest = Math.max(loudest, Math.abs(sample));
  const scale = loudest > 0 ? peak / loudest : 0;
  const fade = Math.round(0.008 * SAMPLE_RATE);
  for (const [i, sample] of pcm.entries()) {
    const left = pcm.length - 1 - i;
    pcm[i] = sample * (scale * (left < fade ? left / fade : 1));
  }
}

export const SOUNDS: readonly SoundSpec[] = [
  {
    // A soft, short click for menus and buttons.
    fileName: 'action_click.mp3',
    seconds: 0.08,
    peak: 0.5,
    render: (pcm) => {
      addTone(pcm, {
        at: 0,
        frequency: 1500,
        decay: 0.008,
        attack: 0.001,
        partials: [
          [1, 1, 1],
          [2.3, 0.3, 2],
        ],
      });
      addNoiseBurst(pcm, {
        at: 0,
        decay: 0.003,
        level: 0.6,
        highPass: 800,
        lowPass: 5000,
        seed: 1,
      });
    },
  },
  {
    // A wooden pluck for each traced letter.
    fileName: 'tick.mp3',
    seconds: 0.09,
    peak: 0.55,
    render: (pcm) => {
      addTone(pcm, { at: 0, frequency: note(84), decay: 0.02, attack: 0.001, partials: MARIMBA });
    },
  },
  {
    // A rising two-note chime for an accepted word.
    fileName: 'word.mp3',
    seconds: 0.55,
    peak: 0.7,
    render: (pcm) => {
      addTone(pcm, { at: 0, frequency: note(84), decay: 0.16, partials: BELL });
      addTone(pcm, { at: 0.11, frequency: note(91), decay: 0.2, partials: BELL });
    },
  },
  {
    // A sparkle: a quick rising arpeggio with a few high glints after it.
    fileName: 'bonus.mp3',
    seconds: 1.0,
    peak: 0.7,
    render: (pcm) => {
      [88, 92, 95, 100, 104].forEach((midi, index) => {
        addTone(pcm, {
          at: index * 0.06,
          frequency: note(midi),
          decay: 0.22,
          level: 0.8,
          partials: BELL,
        });
      });
      const random = noiseSource(7);
      for (let glint = 0; glint < 9; glint += 1) {
        const at = 0.3 + ((random() + 1) / 2) * 0.5;
        const frequency = 2500 + ((random() + 1) / 2) * 2500;
        addTone(pcm, { at, frequency, decay: 0.06, level: 0.18, attack: 0.002 });
      }
    },
  },
  {
    // Two gentle beeps a second; it repeats back to back over the last ten seconds.
    fileName: 'ticking.mp3',
    seconds: 1.0,
    peak: 0.55,
    render: (pcm) => {
      const beep: readonly Partial[] = [
        [1, 1, 1],
        [3, 0.08, 1.5],
      ];
      addTone(pcm, { at: 0, frequency: note(81), decay: 0.06, attack: 0.006, partials: beep });
      addTone(pcm, { at: 0.5, frequency: note(76), decay: 0.06, attack: 0.006, partials: beep });
    },
  },
  {
    // The end of a round: a soft gong under a major chord.
    fileName: 'game_end.mp3',
    seconds: 2.2,
    peak: 0.75,
    render: (pcm) => {
      const gong: readonly Partial[] = [
        [1, 1, 1],
        [2.76, 0.4, 1.6],
        [5.4, 0.15, 2.4],
        [8.93, 0.05, 3.2],
      ];
      addTone(pcm, {
        at: 0,
        frequency: note(48),
        decay: 0.9,
        level: 0.9,
        attack: 0.01,
        partials: gong,
      });
      for (const midi of [60, 64, 67, 72]) {
        addTone(pcm, {
          at: 0.02,
          frequency: note(midi),
          decay: 0.7,
          level: 0.35,
          attack: 0.01,
          partials: BELL,
        });
      }
    },
  },
  {
    // The start-up jingle under the logo: four rising notes, then a chord.
    fileName: 'vesk_logo.mp3',
    seconds: 2.4,
    peak: 0.7,
    render: (pcm) => {
      [79, 84, 88, 91].forEach((midi, index) => {
        addTone(pcm, { at: index * 0.15, frequency: note(midi), decay: 0.25, partials: MARIMBA });
      });
      for (const midi of [72, 76, 79, 84]) {
        addTone(pcm, {
          at: 0.7,
          frequency: note(midi),
          decay: 0.6,
          level: 0.4,
          attack: 0.015,
          partials: BELL,
        });
      }
    },
  },
  {
    // A camera shutter: a sharp click and the softer clack of the mirror after it.
    fileName: 'action_screenshot.mp3',
    seconds: 0.3,
    peak: 0.6,
    render: (pcm) => {
      addNoiseBurst(pcm, { at: 0, decay: 0.012, level: 1, highPass: 1500, lowPass: 9000, seed: 3 });
      addNoiseBurst(pcm, {
        at: 0.11,
        decay: 0.02,
        level: 0.7,
        highPass: 600,
        lowPass: 4000,
        seed: 4,
      });
    },
  },
];

/** The sound as 16-bit samples, ready for the encoder. */
export function renderSound(spec: SoundSpec): Int16Array {
  const pcm = new Float32Array(Math.round(spec.seconds * SAMPLE_RATE));
  spec.render(pcm);
  finish(pcm, spec.peak);
  return Int16Array.from(pcm, (sample) =>
    Math.max(-32768, Math.min(32767, Math.round(sample * 32767))),
  );
}
