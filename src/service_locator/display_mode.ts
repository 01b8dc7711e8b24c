/** One display mode: its resolution and refresh rate. */
export interface DisplayMode {
  readonly id: number;
  readonly width: number;
  readonly height: number;
  readonly refreshRate: number;
}

/** The display-mode service of the platform. */
export interface DisplayModes {
  supported(): Promise<readonly DisplayMode[]>;
  active(): Promise<DisplayMode>;
  setPreferred(mode: DisplayMode): Promise<void>;
}

/** Among the supported modes of the active resolution, the one with the highest refresh rate; else the active mode. */
export function optimalDisplayMode(supported: readonly DisplayMode[], active: DisplayMode): DisplayMode {
  const sameResolution = supported.filter(
    (mode) => mode.width === active.width && mode.height === active.height,
  );
  return [...sameResolution].sort((a, b) => b.refreshRate - a.refreshRate)[0] ?? active;
}

/** A browser lets no page choose its display mode: it lists none and ignores the request. */
export const browserDisplayModes: DisplayModes = Object.freeze({
  supported: async () => [],
  active: async () => ({ id: 0, width: 0, height: 0, refreshRate: 0 }),
  setPreferred: async () => {},
});

/** Asks the platform for the highest refresh rate at the active resolution. */
export async function setOptimalDisplayMode(modes: DisplayModes = browserDisplayModes): Promise<void> {
  const supported = await modes.supported();
  const active = await modes.active();
  await modes.setPreferred(optimalDisplayMode(supported, active));
}
