import type { Argb } from '@/core/theme/argb_color';

/**
 * The colours of the accent grid: the 500 shades of the Material palette's
 * red, pink, purple, deep purple, indigo, blue, light blue, cyan, teal,
 * green, light green, lime, yellow, amber, orange, deep orange, brown (the
 * default accent colour) and blue grey.
 */
export const accentColors: readonly Argb[] = [
  0xfff44336, 0xffe91e63, 0xff9c27b0, 0xff673ab7, 0xff3f51b5, 0xff2196f3, 0xff03a9f4, 0xff00bcd4, 0xff009688,
  0xff4caf50, 0xff8bc34a, 0xffcddc39, 0xffffeb3b, 0xffffc107, 0xffff9800, 0xffff5722, 0xff795548, 0xff607d8b,
];
