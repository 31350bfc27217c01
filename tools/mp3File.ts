// Samples from -1 to 1 as a mono MP3 file: what the page ships for its sounds, which Chromium and the
// phones' web views all decode, at a tenth of the bytes of the same sound as PCM.
import { Mp3Encoder } from "@breezystack/lamejs";

/** MPEG-1/2 layer III frames hold this many samples. */
const FRAME = 1152;

export function mp3File(samples: Float32Array, rate: number, kbps = 32): Buffer {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  const encoder = new Mp3Encoder(1, rate, kbps);
  const parts: Buffer[] = [];
  const add = (bytes: Uint8Array | Int8Array) =>
    parts.push(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length));
  for (let i = 0; i < pcm.length; i += FRAME) add(encoder.encodeBuffer(pcm.subarray(i, i + FRAME)));
  add(encoder.flush());
  return Buffer.concat(parts);
}
