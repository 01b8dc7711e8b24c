// Encodes one piece of mono 16-bit samples as a constant-bitrate MP3 off the
// main thread, so several pieces encode at once on first start.
import { parentPort, workerData } from 'node:worker_threads';
import { Mp3Encoder } from '@breezystack/lamejs';

const FRAME_SAMPLES = 1152;
const { samples, sampleRate, kbps } = workerData;
const encoder = new Mp3Encoder(1, sampleRate, kbps);
const parts = [];
const keep = (chunk) => parts.push(Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength));
for (let i = 0; i < samples.length; i += FRAME_SAMPLES)
  keep(encoder.encodeBuffer(samples.subarray(i, i + FRAME_SAMPLES)));
keep(encoder.flush());
const mp3 = Buffer.concat(parts);
parentPort.postMessage(mp3, [mp3.buffer]);
