/*
 * Ties the committed MP3 files to the synthesiser table and to the app's own list of sounds. Each
 * file is parsed frame by frame and compared with a fresh render and encoding, the raw samples are
 * checked before encoding, and the MP3 reader is fed damaged input to show that it does reject it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Sounds } from '../../src/core/audio/audio_provider';
import { itemAt } from '../indexing';
import { BITRATE_KBPS, ENCODER_DELAY, encodeMp3 } from './mp3_encoder';
import { readMp3Stream } from './mp3_frames';
import { renderSound, SAMPLE_RATE, SOUNDS } from './sound_synth';

const AUDIO = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'public',
  'assets',
  'audio',
);

describe('the sound files', () => {
  it('are exactly the files the app plays', () => {
    const played = Object.values(Sounds).map((sound) => sound.fileName);
    // Both lists are sorted, so table order is free, but a name missing or doubled on one side
    // fails.
    expect(SOUNDS.map((spec) => spec.fileName).sort()).toEqual(played.sort());
  });

  it.each(SOUNDS.map((spec) => [spec.fileName, spec] as const))(
    '%s is a whole mono MP3 of the intended length, under 40 KB, and what the script makes',
    (fileName, spec) => {
      const bytes = new Uint8Array(readFileSync(path.join(AUDIO, fileName)));
      expect(bytes.length).toBeLessThan(40 * 1024);
      const stream = readMp3Stream(bytes);
      expect(stream).toMatchObject({ sampleRate: SAMPLE_RATE, channels: 1 });
      // One value in the list means that every frame has the same bitrate.
      expect([...stream.bitratesKbps]).toEqual([BITRATE_KBPS]);
      // The info frame lets the decoder trim the encoder's delay and padding exactly.
      expect(stream.gapless?.delay).toBe(ENCODER_DELAY);
      // The length is exact to the sample: 0.09 seconds must give 3969.
      expect(stream.samples).toBe(Math.round(spec.seconds * SAMPLE_RATE));
      // Byte equality is possible because the noise is seeded. Any change to the synthesis or the
      // encoder that alters the output needs the audio files written again.
      expect(Buffer.from(encodeMp3(renderSound(spec))).equals(Buffer.from(bytes))).toBe(true);
    },
  );
});

describe('renderSound', () => {
  it.each(SOUNDS.map((spec) => [spec.fileName, spec] as const))(
    '%s reaches its peak, stays below full scale and ends in silence',
    (_, spec) => {
      const samples = renderSound(spec);
      expect(samples.length).toBe(Math.round(spec.seconds * SAMPLE_RATE));
      const loudest = samples.reduce((max, sample) => Math.max(max, Math.abs(sample)), 0);
      // Two digits allow a difference under 0.005, which covers rounding to 16 bits.
      expect(loudest / 32767).toBeCloseTo(spec.peak, 2);
      // The closing fade multiplies the last sample by 0.
      expect(samples.at(-1)).toBe(0);
    },
  );
});

describe('readMp3Stream', () => {
  const click = new Uint8Array(readFileSync(path.join(AUDIO, 'action_click.mp3')));
  const corrupted = (bytes: Uint8Array, at: number) => {
    // The copy keeps the shared click bytes intact for the other cases; flipping all eight bits
    // guarantees a changed byte.
    const copy = bytes.slice();
    copy[at] = itemAt(copy, at) ^ 0xff;
    return copy;
  };

  it.each([
    ['a stream cut inside a frame', click.subarray(0, click.length - 10), 'cut short'],
    ['an info frame with a wrong CRC', corrupted(click, 100), 'CRC'],
    [
      'bytes that are no frame',
      new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0]),
      'no frame header',
    ],
  ])('rejects %s', (_, bytes, message) => {
    expect(() => readMp3Stream(bytes)).toThrow(message);
  });
});
