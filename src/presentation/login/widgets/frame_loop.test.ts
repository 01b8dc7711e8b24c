/*
 * Drives the frame loop by hand through a fake that is both frame source and page, so no browser
 * or timer is involved. A test fires frames and visibility changes itself, then compares the
 * number of draws and, in places, the number of requests still waiting. Zero waiting requests show
 * that the loop has really paused or stopped, not just skipped a draw.
 */
import { describe, expect, it } from 'vitest';
import { runFrameLoop, type FrameScheduler, type PageVisibility } from './frame_loop';

class FakeWindow implements FrameScheduler, PageVisibility {
  hidden = false;
  private pending = new Map<number, () => void>();
  private listeners = new Set<() => void>();
  private nextHandle = 1;

  requestAnimationFrame(callback: () => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancelAnimationFrame(handle: number): void {
    this.pending.delete(handle);
  }

  addEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Runs the callbacks waiting for the next frame, as the display does. */
  displayFrame(): void {
    // The waiting callbacks are copied and cleared first because the loop's tick requests its next
    // frame while it runs; iterating the live map would pick up that new entry and never end.
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback();
  }

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    for (const listener of this.listeners) listener();
  }

  get waiting(): number {
    return this.pending.size;
  }
}

describe('runFrameLoop', () => {
  it('draws once per displayed frame, pauses while the page is hidden and stops for good', () => {
    const window = new FakeWindow();
    let frames = 0;
    const stop = runFrameLoop(() => (frames += 1), window, window);
    window.displayFrame();
    window.displayFrame();
    expect(frames).toBe(2);

    window.setHidden(true);
    window.displayFrame();
    expect([frames, window.waiting]).toEqual([2, 0]);

    // Being shown twice must leave one request; a second would draw twice per frame.
    window.setHidden(false);
    window.setHidden(false);
    expect(window.waiting).toBe(1);
    window.displayFrame();
    expect(frames).toBe(3);

    stop();
    // After the stop, a visibility change must not start the loop again.
    window.setHidden(false);
    window.displayFrame();
    expect([frames, window.waiting]).toEqual([3, 0]);
  });

  it('waits for a page that starts hidden to be shown', () => {
    const window = new FakeWindow();
    window.hidden = true;
    let frames = 0;
    runFrameLoop(() => (frames += 1), window, window);
    window.displayFrame();
    expect(frames).toBe(0);
    window.setHidden(false);
    window.displayFrame();
    expect(frames).toBe(1);
  });
});
