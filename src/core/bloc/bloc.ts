import { BehaviorSubject, type Observable } from 'rxjs';
import { valueEquals } from '../equality';
import { rootLog } from '../resources/log';

/** Hands a handler's states to its holder; emits after the holder closed, or after a newer event superseded this one, are dropped. */
export interface Emitter<S> {
  (state: S): void;
  /** True once nothing this handler emits will be delivered any more. */
  readonly isDone: boolean;
}

type EventType<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export interface HandlerOptions {
  /**
   * Events registered with the same group supersede each other: when a new
   * one arrives, the emitter of the one still running stops delivering, so a
   * late reply to an older request never overwrites a newer one.
   */
  readonly latestWins?: string;
}

interface Registration<S> {
  readonly handler: Handler<never, S>;
  readonly group?: string;
}

/**
 * The base of every state holder: one handler per event type, handlers run
 * concurrently, one emitter per event, and `close()` after which emits are
 * dropped. A state is skipped only when it equals the current one in kind and
 * content (after the first emission); holders whose states must always be
 * delivered override `skipsEqualStates`.
 */
export abstract class Bloc<E extends object, S extends object> {
  private readonly subject: BehaviorSubject<S>;
  private readonly handlers = new Map<EventType<E>, Registration<S>>();
  private readonly generations = new Map<string, number>();
  private emitted = false;
  private closed = false;
  private readonly running = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.value;
  }

  /** The current state followed by every state emitted after it. */
  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls the listener with each new state (not the current one); returns the unsubscribe. */
  subscribe(listener: (state: S) => void): () => void {
    let first = true;
    const subscription = this.subject.subscribe((state) => {
      if (first) {
        first = false;
        return;
      }
      listener(state);
    });
    return () => subscription.unsubscribe();
  }

  /** Posts an event; its handler starts at once and runs alongside any others. */
  add(event: E): void {
    void this.addAndAwait(event);
  }

  /**
   * Posts an event as `add` does; the promise resolves once this event's
   * handler has finished, whatever it emitted (it never rejects), so a screen
   * can tell its own request ended.
   */
  addAndAwait(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const registration = this.handlers.get(event.constructor as EventType<E>);
    if (!registration)
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    const emit = this.makeEmitter(registration.group);
    const run = (async () => {
      try {
        await (registration.handler as Handler<E, S>)(event, emit);
      } catch (error) {
        this.onError(error);
      } finally {
        emit.finish();
      }
    })();
    this.running.add(run);
    void run.finally(() => this.running.delete(run));
    return run;
  }

  /** Resolves when every handler started so far has finished (for tests and orderly shutdown). */
  async settle(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  /** Stops delivering states; handlers still running finish silently. */
  async close(): Promise<void> {
    this.closed = true;
    this.subject.complete();
  }

  protected on<T extends E>(type: EventType<T>, handler: Handler<T, S>, options: HandlerOptions = {}): void {
    if (this.handlers.has(type)) throw new Error(`${type.name} already has a handler`);
    this.handlers.set(type, { handler: handler as Handler<never, S>, group: options.latestWins });
  }

  /** Whether `next` is dropped because the current state already shows it. */
  protected skipsEqualStates(next: S, current: S): boolean {
    return valueEquals(next, current);
  }

  /** An error thrown by a handler: logged, then raised again outside the holder so the global error listener reports it. */
  protected onError(error: unknown): void {
    rootLog.severe(`${this.constructor.name}: an event handler failed`, error);
    queueMicrotask(() => {
      throw error;
    });
  }

  private makeEmitter(group: string | undefined): Emitter<S> & { finish(): void } {
    let finished = false;
    const generation = group === undefined ? 0 : (this.generations.get(group) ?? 0) + 1;
    if (group !== undefined) this.generations.set(group, generation);
    const superseded = () => group !== undefined && this.generations.get(group) !== generation;
    const isDone = () => finished || this.closed || superseded();
    const emit = ((state: S) => {
      if (isDone()) return;
      if (this.emitted && this.skipsEqualStates(state, this.subject.value)) return;
      this.emitted = true;
      this.subject.next(state);
    }) as Emitter<S> & { finish(): void };
    Object.defineProperty(emit, 'isDone', { get: isDone });
    emit.finish = () => {
      finished = true;
    };
    return emit;
  }
}
