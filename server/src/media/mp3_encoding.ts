/*
 * Hands samples to a worker thread and settles a promise from its message, error or failing exit.
 */
import { Worker } from 'node:worker_threads';

/** Encodes mono 16-bit samples as a constant-bitrate MP3 in a worker thread. */
export function encodeMp3(samples: Int16Array, sampleRate: number, kbps: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // The sample buffer is transferred, not copied, so the caller's array is detached and unusable
    // afterwards.
    const worker = new Worker(new URL('./mp3_worker.mjs', import.meta.url), {
      workerData: { samples, sampleRate, kbps },
      transferList: [samples.buffer as ArrayBuffer],
    });
    worker.once('message', (bytes: Uint8Array) =>
      resolve(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength)),
    );
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (code !== 0) reject(new Error(`The MP3 encoder stopped with code ${code}`));
    });
  });
}
