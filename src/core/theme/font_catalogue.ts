import { rootLog } from '../resources/log';

/** One typeface the listener can choose; its style sheets are loaded only when it is chosen. */
export interface FontFamilyEntry {
  readonly name: string;
  /** The generic family the browser falls back to until the typeface has loaded. */
  readonly generic: 'sans-serif' | 'serif';
  readonly loadStyles: () => Promise<unknown>;
}

export const defaultFontFamily = 'Ubuntu';

// Each family brings the weights the app draws with (regular 400, medium 500,
// semi-bold 600 and bold 700) where the typeface has them.
export const fontCatalogue: readonly FontFamilyEntry[] = [
  {
    name: 'Ubuntu',
    generic: 'sans-serif',
    loadStyles: () =>
      Promise.all([
        import('@fontsource/ubuntu/400.css'),
        import('@fontsource/ubuntu/500.css'),
        import('@fontsource/ubuntu/700.css'),
      ]),
  },
  {
    name: 'Roboto',
    generic: 'sans-serif',
    loadStyles: () =>
      Promise.all([
        import('@fontsource/roboto/400.css'),
        import('@fontsource/roboto/500.css'),
        import('@fontsource/roboto/600.css'),
        import('@fontsource/roboto/700.css'),
      ]),
  },
  {
    name: 'Poppins',
    generic: 'sans-serif',
    loadStyles: () =>
      Promise.all([
        import('@fontsource/poppins/400.css'),
        import('@fontsource/poppins/500.css'),
        import('@fontsource/poppins/600.css'),
        import('@fontsource/poppins/700.css'),
      ]),
  },
  {
    name: 'Lato',
    generic: 'sans-serif',
    loadStyles: () => Promise.all([import('@fontsource/lato/400.css'), import('@fontsource/lato/700.css')]),
  },
  {
    name: 'Montserrat',
    generic: 'sans-serif',
    loadStyles: () =>
      Promise.all([
        import('@fontsource/montserrat/400.css'),
        import('@fontsource/montserrat/500.css'),
        import('@fontsource/montserrat/600.css'),
        import('@fontsource/montserrat/700.css'),
      ]),
  },
  {
    name: 'Open Sans',
    generic: 'sans-serif',
    loadStyles: () =>
      Promise.all([
        import('@fontsource/open-sans/400.css'),
        import('@fontsource/open-sans/500.css'),
        import('@fontsource/open-sans/600.css'),
        import('@fontsource/open-sans/700.css'),
      ]),
  },
  {
    name: 'Nunito',
    generic: 'sans-serif',
    loadStyles: () =>
      Promise.all([
        import('@fontsource/nunito/400.css'),
        import('@fontsource/nunito/500.css'),
        import('@fontsource/nunito/600.css'),
        import('@fontsource/nunito/700.css'),
      ]),
  },
  {
    name: 'Inter',
    generic: 'sans-serif',
    loadStyles: () =>
      Promise.all([
        import('@fontsource/inter/400.css'),
        import('@fontsource/inter/500.css'),
        import('@fontsource/inter/600.css'),
        import('@fontsource/inter/700.css'),
      ]),
  },
  {
    name: 'Raleway',
    generic: 'sans-serif',
    loadStyles: () =>
      Promise.all([
        import('@fontsource/raleway/400.css'),
        import('@fontsource/raleway/500.css'),
        import('@fontsource/raleway/600.css'),
        import('@fontsource/raleway/700.css'),
      ]),
  },
  {
    name: 'Merriweather',
    generic: 'serif',
    loadStyles: () =>
      Promise.all([
        import('@fontsource/merriweather/400.css'),
        import('@fontsource/merriweather/500.css'),
        import('@fontsource/merriweather/600.css'),
        import('@fontsource/merriweather/700.css'),
      ]),
  },
  {
    name: 'Playfair Display',
    generic: 'serif',
    loadStyles: () =>
      Promise.all([
        import('@fontsource/playfair-display/400.css'),
        import('@fontsource/playfair-display/500.css'),
        import('@fontsource/playfair-display/600.css'),
        import('@fontsource/playfair-display/700.css'),
      ]),
  },
  {
    name: 'Oswald',
    generic: 'sans-serif',
    loadStyles: () =>
      Promise.all([
        import('@fontsource/oswald/400.css'),
        import('@fontsource/oswald/500.css'),
        import('@fontsource/oswald/600.css'),
        import('@fontsource/oswald/700.css'),
      ]),
  },
];

/** The family names in catalogue order. */
export const fontFamilyNames: readonly string[] = fontCatalogue.map((entry) => entry.name);

/** The catalogue entry of a stored family name; an unknown name or a non-text value gives "Ubuntu". */
export function fontFamilyEntry(name: unknown): FontFamilyEntry {
  const found = fontCatalogue.find((entry) => entry.name === name);
  return found ?? fontCatalogue.find((entry) => entry.name === defaultFontFamily)!;
}

/** The CSS font-family stack of a family name (its fallback generic family last). */
export function fontFamilyStack(name: unknown): string {
  const entry = fontFamilyEntry(name);
  return `"${entry.name}", ${entry.generic}`;
}

const loading = new Map<string, Promise<void>>();

/**
 * Loads the style sheets of a family once per process. A failed load is
 * logged and forgotten, so a later call tries again; text shows in the
 * generic fallback meanwhile.
 */
export function loadFontFamily(name: unknown): Promise<void> {
  const entry = fontFamilyEntry(name);
  let pending = loading.get(entry.name);
  if (!pending) {
    pending = entry.loadStyles().then(
      () => undefined,
      (error: unknown) => {
        loading.delete(entry.name);
        rootLog.warning(`Font family ${entry.name} failed to load`, error);
      },
    );
    loading.set(entry.name, pending);
  }
  return pending;
}
