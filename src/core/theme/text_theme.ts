/** The Material 3 type scale names the screens use. */
export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

/** One text style, in the units CSS-in-JS takes: sizes and spacing in px, line height as a ratio. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
}

export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

// size, line height (px), weight, letter spacing (px): the Material 3 type scale.
const scale: Readonly<Record<TextStyleName, readonly [number, number, number, number]>> = {
  displayLarge: [57, 64, 400, -0.25],
  displayMedium: [45, 52, 400, 0],
  displaySmall: [36, 44, 400, 0],
  headlineLarge: [32, 40, 400, 0],
  headlineMedium: [28, 36, 400, 0],
  headlineSmall: [24, 32, 400, 0],
  titleLarge: [22, 28, 400, 0],
  titleMedium: [16, 24, 500, 0.15],
  titleSmall: [14, 20, 500, 0.1],
  bodyLarge: [16, 24, 400, 0.5],
  bodyMedium: [14, 20, 400, 0.25],
  bodySmall: [12, 16, 400, 0.4],
  labelLarge: [14, 20, 500, 0.1],
  labelMedium: [12, 16, 500, 0.5],
  labelSmall: [11, 16, 500, 0.5],
};

/** The type scale set in one CSS font-family stack. */
export function textThemeWithFontFamily(fontFamily: string): TextTheme {
  const entries = textStyleNames.map((name) => {
    const [fontSize, lineHeightPx, fontWeight, letterSpacing] = scale[name];
    const style: TextStyle = {
      fontFamily,
      fontSize,
      fontWeight,
      lineHeight: Math.round((lineHeightPx / fontSize) * 1000) / 1000,
      letterSpacing,
    };
    return [name, style] as const;
  });
  return Object.fromEntries(entries) as Record<TextStyleName, TextStyle>;
}
