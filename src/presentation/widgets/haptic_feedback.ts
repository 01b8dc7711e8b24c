/** Short vibrations where the device has them (a browser without vibration does nothing). */
export const HapticFeedback = Object.freeze({
  /** The feedback of a button that opens a menu or a sheet. */
  mediumImpact(): void {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(20);
  },
});
