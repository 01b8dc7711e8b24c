/** What the loop needs of the window: its frame ticks. */
export interface FrameScheduler {
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(handle: number): void;
}

/** What the loop needs of the document: whether the page is hidden, and when that changes. */
export interface PageVisibility {
  readonly hidden: boolean;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * Calls `onFrame` once per displayed frame while the page is shown; a hidden
 * page gets no frames until it is shown again. Returns the stop.
 */
export function runFrameLoop(
  onFrame: () => void,
  scheduler: FrameScheduler,
  page: PageVisibility,
): () => void {
  let handle: number | undefined;
  const tick = () => {
    handle = scheduler.requestAnimationFrame(tick);
    onFrame();
  };
  const start = () => {
    if (handle === undefined && !page.hidden) handle = scheduler.requestAnimationFrame(tick);
  };
  const pause = () => {
    if (handle !== undefined) scheduler.cancelAnimationFrame(handle);
    handle = undefined;
  };
  const onVisibilityChange = () => (page.hidden ? pause() : start());
  page.addEventListener('visibilitychange', onVisibilityChange);
  start();
  return () => {
    page.removeEventListener('visibilitychange', onVisibilityChange);
    pause();
  };
}
