import { useEffect, useState } from 'react';

/**
 * False until the component's first render has been painted, then true: work
 * that measures the page (a carousel laying out its slides) waits for it, so
 * it does not force a layout before the first frame shows. A timer queued from
 * an animation frame runs once that frame is painted.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
