/*
 * Checks the choice of mode as a pure function, then the asynchronous call that passes the choice
 * to the platform, with a fake service and with the browser default.
 */
import { describe, expect, it, vi } from 'vitest';
import { optimalDisplayMode, setOptimalDisplayMode, type DisplayMode } from './display_mode';

const mode = (id: number, width: number, height: number, refreshRate: number): DisplayMode => ({
  id,
  width,
  height,
  refreshRate,
});
const active = mode(1, 1080, 2400, 60);

describe('optimalDisplayMode', () => {
  it.each([
    ['no supported mode', [], active],
    ['none at the active resolution', [mode(2, 720, 1600, 120)], active],
    [
      'the highest rate at the active resolution',
      [mode(2, 1080, 2400, 90), mode(3, 720, 1600, 144), mode(4, 1080, 2400, 120)],
      mode(4, 1080, 2400, 120),
    ],
  ])('with %s picks %j', (_case, supported, expected) => {
    // In the last case the 144 Hz mode drops out for its 720 x 1600 resolution, and 120 beats 90
    // among the rest, giving mode 4.
    expect(optimalDisplayMode(supported, active)).toEqual(expected);
  });

  it('asks the platform for the chosen mode; the browser adapter does nothing and resolves', async () => {
    const setPreferred = vi.fn(async () => {});
    await setOptimalDisplayMode({
      supported: async () => [mode(2, 1080, 2400, 90)],
      active: async () => active,
      setPreferred,
    });
    expect(setPreferred).toHaveBeenCalledWith(mode(2, 1080, 2400, 90));
    // With no argument the browser adapter lists no modes, so its own active mode is chosen and
    // handed to a `setPreferred` that does nothing.
    await expect(setOptimalDisplayMode()).resolves.toBeUndefined();
  });
});
