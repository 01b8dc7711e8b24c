import { useEffect, type ReactNode } from 'react';
import { argbToCss } from '../../core/theme/argb_color';
import { useColorHelper } from '../../utils/ext/color_extension';

/**
 * Styles the browser's own bars for the subtree's theme: the page colour
 * scheme (light or dark controls and scroll bars) and the theme colour the
 * phone's browser paints its toolbar with.
 */
export function PelmortracksAnnotatedRegionWidget({ children }: { children: ReactNode }): ReactNode {
  const { colorScheme } = useColorHelper();
  const surface = argbToCss(colorScheme.surface);
  const brightness = colorScheme.brightness;

  useEffect(() => {
    document.documentElement.style.colorScheme = brightness;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = surface;
  }, [brightness, surface]);

  return children;
}
