import { useEffect, useState } from 'react';
import type { Argb } from '../core/theme/argb_color';
import { defaultAppColor } from '../core/theme/appearance_settings';
import { colorSchemeReady, loadColorSchemes } from '../core/theme/color_scheme';

/**
 * The accent colour the theme can be built from now: `seed` itself once its
 * scheme can be worked out, the default accent while the colour library is
 * still loading (start-up loads it ahead for a stored accent, so the first
 * screen never shows this). A failed load is reported and tried again on the
 * next change of accent.
 */
export function useReadySeed(seed: Argb, report: (error: unknown) => void): Argb {
  const [, setLoaded] = useState(0);
  const ready = colorSchemeReady(seed);
  useEffect(() => {
    if (ready) return;
    let current = true;
    loadColorSchemes().then(
      () => current && setLoaded((count) => count + 1),
      (error: unknown) => current && report(error),
    );
    return () => {
      current = false;
    };
  }, [ready, seed, report]);
  return ready ? seed : defaultAppColor;
}
