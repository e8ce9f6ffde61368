import { itemAt } from '../indexing';
import { crc16 } from './mp3_crc';

export interface Mp3Stream {
  /** Every frame, the info frame included. */
  readonly frames: number;
  readonly sampleRate: number;
  readonly channels: number;
  readonly bitratesKbps: ReadonlySet<number>;
  /** From the info frame's encoder extension; undefined without one. */
  readonly gapless: { readonly delay: number; readonly padding: number } | undefined;
  /** What a decoder that honours the info frame gives; all frames' samples without one. */
  readonly samples: number;
}

const BITRATES_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLE_RATES = [44_100, 48_000, 32_000];
const SAMPLES_PER_FRAME = 1152;

/**
 * Walks an MPEG-1 Layer III stream frame by frame and throws at the first byte that is not a
 * frame header, so a stream that reads through is whole. Checks the info frame's own CRC.
 */
export function readMp3Stream(bytes: Uint8Array): Mp3Stream {
  const byte = (index: number) => itemAt(bytes, index);
  let at = 0;
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    at = 10 + ((byte(6) << 21) | (byte(7) << 14) | (byte(8) << 7) | byte(9));
  }
  const first = at;
  let frames = 0;
  let sampleRate = 0;
  let channels = 0;
  let firstLength = 0;
  const bitratesKbps = new Set<number>();
  while (at < bytes.length) {
    if (at + 4 > bytes.length) throw new Error(`${bytes.length - at} stray bytes at the end`);
    const [b0, b1, b2, b3] = [byte(at), byte(at + 1), byte(at + 2), byte(at + 3)];
    // Sync, MPEG-1, Layer III.
    if (b0 !== 0xff || (b1 & 0xfe) !== 0xfa) throw new Error(`no frame header at byte ${at}`);
    const bitrate = BITRATES_KBPS[b2 >> 4] ?? 0;
    const rate = SAMPLE_RATES[(b2 >> 2) & 3];
    if (bitrate === 0 || rate === undefined) throw new Error(`bad frame header at byte ${at}`);
    const frameChannels = b3 >> 6 === 3 ? 1 : 2;
    if (frames > 0 && (rate !== sampleRate || frameChannels !== channels)) {
      throw new Error(`the stream changes its format at byte ${at}`);
    }
    sampleRate = rate;
    channels = frameChannels;
    bitratesKbps.add(bitrate);
    const length = Math.floor((144_000 * bitrate) / rate) + ((b2 >> 1) & 1);
    if (at + length > bytes.length) throw new Error(`the frame at byte ${at} is cut short`);
    if (frames === 0) firstLength = length;
    at += length;
    frames += 1;
  }
  const gapless = readInfoFrame(bytes.subarray(first, first + firstLength), channels);
  const audioFrames = gapless === undefined ? frames : frames - 1;
  const samples = audioFrames * SAMPLES_PER_FRAME - (gapless ? gapless.delay + gapless.padding : 0);
  return { frames, sampleRate, channels, bitratesKbps, gapless, samples };
}

function readInfoFrame(frame: Uint8Array, channels: number): Mp3Stream['gapless'] {
  let at = 4 + (channels === 1 ? 17 : 32);
  const tag = String.fromCharCode(...frame.subarray(at, at + 4));
  if (tag !== 'Info' && tag !== 'Xing') return undefined;
  const view = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
  const flags = view.getUint32(at + 4);
  at += 8 + (flags & 1 ? 4 : 0) + (flags & 2 ? 4 : 0) + (flags & 4 ? 100 : 0) + (flags & 8 ? 4 : 0);
  if (String.fromCharCode(...frame.subarray(at, at + 4)) !== 'LAME') return undefined;
  const delays = (view.getUint16(at + 21) << 8) | view.getUint8(at + 23);
  const crcAt = at + 34;
  if (view.getUint16(crcAt) !== crc16(frame.subarray(0, crcAt))) {
    throw new Error('the info frame fails its CRC');
  }
  return { delay: delays >> 12, padding: delays & 0xfff };
}
