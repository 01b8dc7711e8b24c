import { useState } from 'react';

/**
 * The height of the system status bar over the page: the top safe-area inset
 * of an installed app drawn edge to edge, 0 in an ordinary browser tab.
 */
function measureStatusBarHeight(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  const height = Number.parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}

/** The status bar's height, measured once when the component mounts. */
export function useStatusBarHeight(): number {
  const [height] = useState(measureStatusBarHeight);
  return height;
}
