import type { Milliseconds } from '@/platform/audio_service/media_item';

/** A seek that jumps at once and then once a second until it is stopped. */
export class ContinuousSeeker {
  private interval: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly jump: () => void,
    private readonly periodMs: Milliseconds = 1000,
  ) {}

  start(): void {
    this.stop();
    this.jump();
    this.interval = setInterval(this.jump, this.periodMs);
  }

  stop(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }
}
