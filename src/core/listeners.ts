/**
 * The listeners of one source, told in the order they were added. A
 * listener may remove itself or add another while they are told: each
 * notice goes to the listeners there when it started.
 */
export class Listeners<Args extends readonly unknown[] = []> {
  private readonly listeners = new Set<(...args: Args) => void>();

  /** With `onError`, a listener that throws is reported there and the others are still told. */
  constructor(private readonly onError?: (error: unknown) => void) {}

  /** Adds the listener; the returned function removes it. */
  readonly add = (listener: (...args: Args) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notify(...args: Args): void {
    for (const listener of [...this.listeners]) {
      if (!this.onError) {
        listener(...args);
        continue;
      }
      try {
        listener(...args);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}
