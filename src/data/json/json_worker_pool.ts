import type { ConverterName } from './converters';
import {
  JsonConversionError,
  replyValue,
  type ConversionReply,
  type ConversionRequest,
} from './json_conversion';
import type { JsonConversionRunner } from './json_conversion_runner';
import type { JsonMap } from '@/core/api/json_readers';

/** What a started worker reports back to its pool. */
export interface ConversionWorkerEvents {
  reply(reply: ConversionReply): void;
  /** The worker failed or stopped; it will answer nothing more. */
  crash(error: Error): void;
}

export interface ConversionWorker {
  post(request: ConversionRequest): void;
  terminate(): void;
}

export type ConversionWorkerFactory = (events: ConversionWorkerEvents) => ConversionWorker;

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

interface Slot {
  worker?: ConversionWorker;
  readonly pending: Map<number, Pending>;
}

/**
 * A small pool of long-lived conversion workers, started on first use. Each
 * request goes to the least busy worker and is paired with its reply by id.
 * A worker that crashes fails the requests it held and is replaced at the
 * next request, so no caller waits for ever.
 */
export class JsonWorkerPool implements JsonConversionRunner {
  private readonly slots: (Slot | undefined)[];
  private nextId = 1;

  constructor(
    private readonly startWorker: ConversionWorkerFactory,
    size = 2,
  ) {
    if (!Number.isInteger(size) || size < 1)
      throw new RangeError(`A worker pool needs at least one worker, not ${size}`);
    this.slots = new Array<Slot | undefined>(size).fill(undefined);
  }

  convert(converter: ConverterName, json: JsonMap): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      try {
        const slot = this.leastBusySlot();
        slot.pending.set(id, { resolve, reject });
        try {
          slot.worker?.post({ id, converter, json });
        } catch (error) {
          slot.pending.delete(id);
          throw error;
        }
      } catch (error) {
        reject(new JsonConversionError(`The conversion could not be started: ${messageOf(error)}`));
      }
    });
  }

  /** Starts the workers not running yet. One that cannot start is left for the first conversion to retry and report. */
  warm(): void {
    this.slots.forEach((slot, index) => {
      if (slot !== undefined) return;
      try {
        this.start(index);
      } catch {
        // The conversion that needs this slot starts it again and fails with the reason.
      }
    });
  }

  close(): void {
    for (const slot of this.slots) if (slot) this.retire(slot, new Error('The worker pool was closed'));
  }

  private leastBusySlot(): Slot {
    const running = this.slots.filter((slot): slot is Slot => slot !== undefined);
    const idle = running.find((slot) => slot.pending.size === 0);
    if (idle) return idle;
    const free = this.slots.indexOf(undefined);
    if (free >= 0) return this.start(free);
    return running.reduce((best, slot) => (slot.pending.size < best.pending.size ? slot : best));
  }

  private start(index: number): Slot {
    const slot: Slot = { pending: new Map() };
    this.slots[index] = slot;
    try {
      slot.worker = this.startWorker({
        reply: (reply) => this.settle(slot, reply),
        crash: (error) => this.retire(slot, error),
      });
    } catch (error) {
      this.slots[index] = undefined;
      throw error;
    }
    if (this.slots[index] !== slot) {
      slot.worker.terminate();
      throw new Error('The worker stopped as soon as it started');
    }
    return slot;
  }

  private settle(slot: Slot, reply: ConversionReply): void {
    const pending = slot.pending.get(reply.id);
    if (!pending) return;
    slot.pending.delete(reply.id);
    try {
      pending.resolve(replyValue(reply));
    } catch (error) {
      pending.reject(error as Error);
    }
  }

  /** Takes a worker out of the pool and fails what it still held; later events of that worker are ignored. */
  private retire(slot: Slot, reason: Error): void {
    const index = this.slots.indexOf(slot);
    if (index < 0) return;
    this.slots[index] = undefined;
    slot.worker?.terminate();
    const failure = new JsonConversionError(`The conversion worker stopped: ${reason.message}`);
    for (const pending of slot.pending.values()) pending.reject(failure);
    slot.pending.clear();
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
