/**
 * Colours are unsigned 32-bit ARGB integers (0xAARRGGBB) everywhere in the
 * app; they turn into CSS text only where a style is written.
 */
export type Argb = number;

const byte = (value: number): number => Math.min(255, Math.max(0, Math.round(value)));

export const alphaOf = (argb: Argb): number => (argb >>> 24) & 0xff;
export const redOf = (argb: Argb): number => (argb >>> 16) & 0xff;
export const greenOf = (argb: Argb): number => (argb >>> 8) & 0xff;
export const blueOf = (argb: Argb): number => argb & 0xff;

/** Packs four channels (0 to 255, rounded and clamped) into an unsigned ARGB integer. */
export function argbFromChannels(alpha: number, red: number, green: number, blue: number): Argb {
  return ((byte(alpha) << 24) | (byte(red) << 16) | (byte(green) << 8) | byte(blue)) >>> 0;
}

/**
 * A stored colour as an unsigned ARGB integer, or undefined when the value is
 * not a 32-bit integer. The signed form of the same bits is accepted.
 */
export function argbFrom(value: unknown): Argb | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value)) return undefined;
  if (value < -0x80000000 || value > 0xffffffff) return undefined;
  return value >>> 0;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  return argbFromChannels(opacity * 255, redOf(argb), greenOf(argb), blueOf(argb));
}

/** Channel-wise linear interpolation from `from` (t = 0) to `to` (t = 1), rounded to the nearest step. */
export function lerpArgb(from: Argb, to: Argb, t: number): Argb {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return argbFromChannels(
    mix(alphaOf(from), alphaOf(to)),
    mix(redOf(from), redOf(to)),
    mix(greenOf(from), greenOf(to)),
    mix(blueOf(from), blueOf(to)),
  );
}

/** `color` painted over `under` (taken as opaque): the opaque colour that shows. */
export function compositeOver(color: Argb, under: Argb): Argb {
  const opaque = (argb: Argb) => (argb | 0xff000000) >>> 0;
  return lerpArgb(opaque(under), opaque(color), alphaOf(color) / 255);
}

const hex2 = (value: number): string => value.toString(16).padStart(2, '0');

/** CSS text of the colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: Argb): string {
  const alpha = alphaOf(argb);
  if (alpha === 255) return `#${hex2(redOf(argb))}${hex2(greenOf(argb))}${hex2(blueOf(argb))}`;
  const opacity = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${redOf(argb)}, ${greenOf(argb)}, ${blueOf(argb)}, ${opacity})`;
}

/** The colour of a CSS hex text ("#rgb", "#rrggbb" or "#rrggbbaa"), or undefined for any other text. */
export function argbFromCss(css: string): Argb | undefined {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(css.trim());
  if (!match?.[1]) return undefined;
  let digits = match[1];
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  const rgb = Number.parseInt(digits.slice(0, 6), 16);
  const alpha = digits.length === 8 ? Number.parseInt(digits.slice(6), 16) : 255;
  return ((alpha << 24) | rgb) >>> 0;
}
