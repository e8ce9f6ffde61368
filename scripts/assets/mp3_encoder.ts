import { Mp3Encoder } from '@breezystack/lamejs';
import { crc16 } from './mp3_crc';
import { readMp3Stream } from './mp3_frames';
import { SAMPLE_RATE } from './sound_synth';

export const BITRATE_KBPS = 80;
/** Samples the encoder puts before the sound (the decoder adds its own 529 and removes them). */
export const ENCODER_DELAY = 576;
const SAMPLES_PER_FRAME = 1152;
const FRAME_BYTES = Math.floor((144_000 * BITRATE_KBPS) / SAMPLE_RATE);

/**
 * Mono 16-bit samples at the synthesis rate, as a constant-bitrate MPEG-1 Layer III stream
 * that starts with an info frame naming the encoder delay and padding, so that decoders
 * trim them: the sound starts at once and lasts exactly as long as the samples.
 */
export function encodeMp3(samples: Int16Array): Uint8Array {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, BITRATE_KBPS);
  const parts: Uint8Array[] = [];
  for (let at = 0; at < samples.length; at += SAMPLES_PER_FRAME) {
    parts.push(encoder.encodeBuffer(samples.subarray(at, at + SAMPLES_PER_FRAME)));
  }
  parts.push(encoder.flush());
  const audio = concat(parts);
  return concat([infoFrame(audio, samples.length), audio]);
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((size, part) => size + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

// A silent frame whose side-information area carries the "Info" header of a constant-bitrate
// stream and the encoder's extension with the delay and padding.
function infoFrame(audio: Uint8Array, sampleCount: number): Uint8Array {
  const { frames } = readMp3Stream(audio);
  const padding = frames * SAMPLES_PER_FRAME - ENCODER_DELAY - sampleCount;
  if (padding < 0 || padding > 0xfff) throw new Error(`padding ${padding} does not fit the tag`);

  const frame = new Uint8Array(FRAME_BYTES);
  const view = new DataView(frame.buffer);
  frame.set(audio.subarray(0, 4));
  view.setUint8(2, view.getUint8(2) & ~0x02); // this frame is never padded
  let at = 4 + 17; // after the header and the mono side information
  const text = (value: string) => {
    for (const char of value) frame[at++] = char.charCodeAt(0);
  };
  const u8 = (value: number) => view.setUint8(at++, value);
  const u16 = (value: number) => {
    view.setUint16(at, value);
    at += 2;
  };
  const u32 = (value: number) => {
    view.setUint32(at, value);
    at += 4;
  };
  text('Info');
  u32(0x0f); // frames, bytes, table of contents and quality follow
  u32(frames);
  u32(FRAME_BYTES + audio.length);
  for (let i = 0; i < 100; i += 1) u8(Math.floor((i * 256) / 100));
  u32(0);
  text('LAME3.100');
  u8(0x01); // revision 0, constant bitrate
  u8(160); // low-pass at 16 kHz, in hundreds of hertz
  u32(0); // replay gain: none
  u16(0);
  u16(0);
  u8(0); // encoding flags
  u8(BITRATE_KBPS);
  u8(ENCODER_DELAY >> 4);
  u8(((ENCODER_DELAY & 0x0f) << 4) | (padding >> 8));
  u8(padding & 0xff);
  u8(0x40); // source sampled at 44.1 kHz
  u8(0); // no gain change
  u16(0); // no preset
  u32(FRAME_BYTES + audio.length);
  u16(crc16(audio));
  u16(crc16(frame.subarray(0, at)));
  return frame;
}
