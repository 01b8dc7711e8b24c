import { Readable } from 'node:stream';

const TICK_MS = 100;

/**
 * An endless stream that asks `next` for its bytes at a steady pace: a
 * first burst so that a player starts at once, then `bytesPerSecond`. A
 * listener that reads slower than that is not fed ahead of time, and the
 * stream's timer stops when the stream ends or is destroyed.
 */
export function pacedStream(
  next: (bytes: number) => Buffer,
  bytesPerSecond: number,
  burstBytes: number,
): Readable {
  let wanted = false;
  const stream = new Readable({
    read() {
      wanted = true;
    },
    destroy(error, callback) {
      clearInterval(timer);
      callback(error);
    },
  });
  wanted = stream.push(next(burstBytes));
  let lastTick = Date.now();
  const timer = setInterval(() => {
    const now = Date.now();
    const due = Math.round(((now - lastTick) / 1000) * bytesPerSecond);
    lastTick = now;
    if (wanted && due > 0) wanted = stream.push(next(due));
  }, TICK_MS);
  return stream;
}
