/*
 * Runs pacedStream on fake timers, which also move the clock it measures elapsed time with, so no
 * test waits in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pacedStream } from './paced_stream';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function collect(stream: NodeJS.ReadableStream): { bytes: () => number } {
  let total = 0;
  // A data listener sets the stream flowing; the last test leaves it out to act as a stalled
  // reader.
  stream.on('data', (chunk: Buffer) => (total += chunk.length));
  return { bytes: () => total };
}

describe('pacedStream', () => {
  it('sends a first burst, then the given bytes per second', async () => {
    const stream = pacedStream((bytes) => Buffer.alloc(bytes), 1000, 3000);
    const received = collect(stream);
    // Advancing by zero delivers the burst before any 100 ms tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(received.bytes()).toBe(3000);
    await vi.advanceTimersByTimeAsync(2000);
    // Twenty ticks of 100 bytes each add 2000 to the burst.
    expect(received.bytes()).toBe(5000);
    stream.destroy();
  });

  it('stops its timer when the listener goes away', async () => {
    const stream = pacedStream((bytes) => Buffer.alloc(bytes), 1000, 10);
    collect(stream);
    await vi.advanceTimersByTimeAsync(500);
    expect(vi.getTimerCount()).toBe(1);
    stream.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not pile up bytes for a listener that stopped reading', async () => {
    const next = vi.fn((bytes: number) => Buffer.alloc(bytes));
    // The burst exceeds the stream's buffer limit, so push returns false and later ticks skip
    // `next`.
    const stream = pacedStream(next, 100_000, 100_000);
    await vi.advanceTimersByTimeAsync(10_000);
    // Only the burst: nobody reads, so nothing more is asked for.
    expect(next).toHaveBeenCalledTimes(1);
    stream.destroy();
  });
});
