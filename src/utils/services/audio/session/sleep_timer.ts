/**
 * A timer with a wall-clock deadline. Browsers throttle the timers of hidden
 * pages, so besides its own timeout the owner calls `check` whenever time is
 * known to have passed (every position report while playing); whichever
 * comes first after the deadline fires it, once.
 */
export class SleepTimer {
  private deadline: number | null = null;
  private timeout: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onFire: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  get running(): boolean {
    return this.deadline !== null;
  }

  start(durationMs: number): void {
    this.cancel();
    this.deadline = this.now() + durationMs;
    this.timeout = setTimeout(() => this.check(), durationMs);
  }

  cancel(): void {
    if (this.timeout !== null) clearTimeout(this.timeout);
    this.timeout = null;
    this.deadline = null;
  }

  check(): void {
    if (this.deadline === null) return;
    const left = this.deadline - this.now();
    if (left > 0) {
      // Woken early (a clock that runs slower than the timer): wait for the rest.
      if (this.timeout !== null) clearTimeout(this.timeout);
      this.timeout = setTimeout(() => this.check(), left);
      return;
    }
    this.cancel();
    this.onFire();
  }
}
