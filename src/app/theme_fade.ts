import { useLayoutEffect, useRef } from 'react';

/** How long a theme change takes to fade in. */
export const themeChangeMs = 200;
/** Set on the document's root element while a theme change fades in. */
const fadingAttribute = 'data-theme-fading';
const fadedProperties = ['background-color', 'color', 'border-color', 'fill', 'stroke', 'box-shadow'];

/**
 * While a theme change fades in, every element (app bars, cards, buttons,
 * the navigation bar, the page) moves to its new colours over
 * `themeChangeMs`; at other times the elements keep their own transitions.
 */
export const themeFadeStyles = {
  [`html[${fadingAttribute}] *, html[${fadingAttribute}] *::before, html[${fadingAttribute}] *::after`]: {
    transition: `${fadedProperties.map((property) => `${property} ${themeChangeMs}ms`).join(', ')} !important`,
  },
};

/** Marks the document as fading for `themeChangeMs` whenever `theme` changes after the first draw. */
export function useThemeFade(theme: object): void {
  const shown = useRef<object>(theme);
  useLayoutEffect(() => {
    if (shown.current === theme) return;
    shown.current = theme;
    const root = document.documentElement;
    root.setAttribute(fadingAttribute, '');
    const timer = setTimeout(() => root.removeAttribute(fadingAttribute), themeChangeMs);
    return () => {
      clearTimeout(timer);
      root.removeAttribute(fadingAttribute);
    };
  }, [theme]);
}
