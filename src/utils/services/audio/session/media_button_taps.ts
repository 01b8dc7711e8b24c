/**
 * Counts presses of the headset's main button: the first press opens a
 * window of 800 ms, later presses in it add to the count, and when it closes
 * the count is acted on and the next press opens a new window.
 */
export class MediaButtonTaps {
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly act: (presses: number) => void,
    private readonly windowMs = 800,
  ) {}

  press(): void {
    if (this.timer !== null) {
      this.count += 1;
      return;
    }
    this.count = 1;
    this.timer = setTimeout(() => {
      const presses = this.count;
      this.count = 0;
      this.timer = null;
      this.act(presses);
    }, this.windowMs);
  }
}
