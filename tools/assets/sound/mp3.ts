// MP3 writing with a LAME info frame: its encoder delay and padding let gapless decoders trim the clip to
// exactly the samples we made, which is what keeps looped clips free of a gap at the seam.
import { Mp3Encoder } from '@breezystack/lamejs';

/** lamejs delays its output by this many samples (LAME's ENCDELAY); decoders add their own 529. */
const ENCODER_DELAY = 576;
/** Samples of the loop's other end encoded around a looped clip, then cut off again through the info frame. */
const LOOP_CONTEXT = 1152;

function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) out[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  return out;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const BITRATES = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const RATES = { mpeg1: [44100, 48000, 32000], mpeg2: [22050, 24000, 16000] };

export interface FrameHeader {
  mpeg1: boolean;
  bitrate: number;
  sampleRate: number;
  padding: boolean;
  mono: boolean;
  /** Bytes of the whole frame. */
  length: number;
  samples: number;
}

export function parseFrameHeader(bytes: Uint8Array, at: number): FrameHeader | null {
  const [b0, b1, b2, b3] = [bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]];
  if (b0 !== 0xff || b1 === undefined || b2 === undefined || b3 === undefined || (b1 & 0xe0) !== 0xe0) return null;
  const version = (b1 >> 3) & 3; // 3 MPEG-1, 2 MPEG-2
  if ((b1 & 0x06) !== 0x02 || (version !== 3 && version !== 2)) return null; // layer III only
  const mpeg1 = version === 3;
  const table = mpeg1 ? 'mpeg1' : 'mpeg2';
  const bitrate = BITRATES[table][b2 >> 4];
  const sampleRate = RATES[table][(b2 >> 2) & 3];
  if (!bitrate || !sampleRate) return null;
  const padding = ((b2 >> 1) & 1) === 1;
  const samples = mpeg1 ? 1152 : 576;
  const length = Math.floor(((samples / 8) * bitrate * 1000) / sampleRate) + (padding ? 1 : 0);
  return { mpeg1, bitrate, sampleRate, padding, mono: b3 >> 6 === 3, length, samples };
}

/** CRC-16 as LAME computes it over the info frame (polynomial 0x8005, reflected). */
function crc16(bytes: Uint8Array, end: number): number {
  let crc = 0;
  for (let i = 0; i < end; i++) {
    crc ^= bytes[i];
    for (let b = 0; b < 8; b++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

function infoFrame(first: FrameHeader, firstHeader: Uint8Array, frames: number, audioBytes: number, delay: number, padding: number): Uint8Array {
  // Pick the smallest bitrate whose frame holds the tag.
  const table = first.mpeg1 ? BITRATES.mpeg1 : BITRATES.mpeg2;
  let index = 1;
  let length = 0;
  for (; index < table.length; index++) {
    length = Math.floor(((first.samples / 8) * table[index] * 1000) / first.sampleRate);
    if (length >= 200) break;
  }
  const frame = new Uint8Array(length);
  frame.set(firstHeader.subarray(0, 4));
  frame[2] = (index << 4) | (frame[2] & 0x0c); // bitrate, same sample rate, no padding
  const sideInfo = first.mpeg1 ? (first.mono ? 17 : 32) : first.mono ? 9 : 17;
  const view = new DataView(frame.buffer);
  let at = 4 + sideInfo;
  const text = (s: string): void => {
    for (const ch of s) frame[at++] = ch.charCodeAt(0);
  };
  text('Info');
  view.setUint32(at, 0x0f); // frames, bytes, table of contents, quality
  view.setUint32(at + 4, frames);
  view.setUint32(at + 8, audioBytes + length);
  at += 12;
  for (let i = 0; i < 100; i++) frame[at + i] = Math.floor((i * 256) / 100);
  at += 100;
  view.setUint32(at, 50);
  at += 4;
  text('LAME3.100');
  frame[at++] = 0x01; // tag revision 0, constant bitrate
  at += 1 + 4 + 2 + 2 + 1; // lowpass, peak, two replay gains, flags
  frame[at++] = Math.min(255, first.bitrate);
  frame[at++] = delay >> 4;
  frame[at++] = ((delay & 0x0f) << 4) | (padding >> 8);
  frame[at++] = padding & 0xff;
  at += 1 + 1 + 2; // misc, gain, preset
  view.setUint32(at, audioBytes + length);
  at += 4 + 2; // music length, music CRC (left zero)
  view.setUint16(at, crc16(frame, at));
  return frame;
}

export interface Mp3Options {
  kbps?: number;
  sampleRate?: number;
  /** Encode the loop's ends around the clip so the seam decodes as cleanly as the rest. */
  loop?: boolean;
}

export function encodeMp3(samples: Float32Array, { kbps = 48, sampleRate = 22050, loop = false }: Mp3Options = {}): Uint8Array {
  const context = loop ? Math.min(LOOP_CONTEXT, samples.length) : 0;
  let pcm = samples;
  if (context) {
    pcm = new Float32Array(samples.length + 2 * context);
    pcm.set(samples.subarray(samples.length - context), 0);
    pcm.set(samples, context);
    pcm.set(samples.subarray(0, context), context + samples.length);
  }
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const ints = toInt16(pcm);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < ints.length; i += 1152) parts.push(encoder.encodeBuffer(ints.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  const audio = concat(parts);

  const first = parseFrameHeader(audio, 0);
  if (!first) throw new Error('encoder produced no MP3 frame');
  let frames = 0;
  for (let at = 0; at < audio.length; ) {
    const header = parseFrameHeader(audio, at);
    if (!header) throw new Error(`broken MP3 frame at byte ${at}`);
    frames++;
    at += header.length;
  }
  const delay = ENCODER_DELAY + context;
  const padding = frames * first.samples - delay - samples.length;
  if (delay > 4095 || padding < 0 || padding > 4095) throw new Error('delay or padding out of range');
  return concat([infoFrame(first, audio, frames, audio.length, delay, padding), audio]);
}

/** Encoder delay and padding from the info frame, or null for a file without one. */
export function readGapless(bytes: Uint8Array): { delay: number; padding: number; frames: number } | null {
  const first = parseFrameHeader(bytes, 0);
  if (!first) return null;
  const at = 4 + (first.mpeg1 ? (first.mono ? 17 : 32) : first.mono ? 9 : 17);
  const tag = String.fromCharCode(...bytes.subarray(at, at + 4));
  if (tag !== 'Info' && tag !== 'Xing') return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const lame = at + 120;
  if (String.fromCharCode(...bytes.subarray(lame, lame + 4)) !== 'LAME') return null;
  const d = lame + 21;
  return {
    frames: view.getUint32(at + 8),
    delay: (bytes[d] << 4) | (bytes[d + 1] >> 4),
    padding: ((bytes[d + 1] & 0x0f) << 8) | bytes[d + 2],
  };
}

/** Mono 16-bit PCM WAV (what sox writes) to floats. */
export function readWav(bytes: Uint8Array): { samples: Float32Array; sampleRate: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 12;
  let sampleRate = 0;
  let channels = 1;
  while (at + 8 <= bytes.length) {
    const id = String.fromCharCode(...bytes.subarray(at, at + 4));
    const size = view.getUint32(at + 4, true);
    if (id === 'fmt ') {
      channels = view.getUint16(at + 10, true);
      sampleRate = view.getUint32(at + 12, true);
      if (view.getUint16(at + 22, true) !== 16) throw new Error('only 16-bit WAV');
    } else if (id === 'data') {
      const count = Math.floor(Math.min(size, bytes.length - at - 8) / 2 / channels);
      const samples = new Float32Array(count);
      for (let i = 0; i < count; i++) samples[i] = view.getInt16(at + 8 + i * 2 * channels, true) / 32768;
      return { samples, sampleRate };
    }
    at += 8 + size + (size & 1);
  }
  throw new Error('no data chunk in WAV');
}
