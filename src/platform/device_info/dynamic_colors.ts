/**
 * Whether the device offers a system colour scheme that the accent colour can
 * follow ("dynamic colours", Android 10 and later). No browser offers one.
 */
export function dynamicColorsAvailable(): Promise<boolean> {
  return Promise.resolve(false);
}
