/**
 * Screen-size scaling on the 360 × 690 design: one width unit is the app's
 * width divided by 360. The scale is taken from the window at first use
 * unless it was set before.
 */
export const designSize = Object.freeze({ width: 360, height: 690 });

/**
 * The widest the app is drawn: a wider window shows it centred at this
 * width, so tiles, slides and type keep a phone's proportions (the width
 * where the compact window class ends).
 */
export const appMaxWidth = 600;

/** The width the app is drawn at in a window of `windowWidth`. */
export function appWidthIn(windowWidth: number): number {
  return Math.min(windowWidth, appMaxWidth);
}

let widthScale: number | undefined;

/** Sets the screen width the width units scale to (before the first use of `Dimens`). */
export function setScreenWidth(width: number): void {
  if (!Number.isFinite(width) || width <= 0)
    throw new RangeError(`A screen width is a positive number, not ${width}`);
  widthScale = width / designSize.width;
}

/** `value` design pixels of width in logical pixels of this screen. */
export function widthUnits(value: number): number {
  widthScale ??=
    (typeof window === 'object' && window.innerWidth > 0 ? appWidthIn(window.innerWidth) : designSize.width) /
    designSize.width;
  return value * widthScale;
}

let space24: number | undefined;
let space30: number | undefined;

/** Spacing constants in width units, each computed once, at first use. */
export const Dimens = Object.freeze({
  get space24(): number {
    space24 ??= widthUnits(24);
    return space24;
  },
  get space30(): number {
    space30 ??= widthUnits(30);
    return space30;
  },
});
