import { useState, type ReactNode } from 'react';

/** The press: down to 0.9 in 20 ms on the standard easing run backwards. */
const shrink = 'scale(0.9)';
const shrinkTransition = 'transform 20ms cubic-bezier(0.8, 0, 0.6, 1)';
/** The release: back to full size in 120 ms, decelerating. */
const growTransition = 'transform 120ms cubic-bezier(0.33, 0.67, 0.67, 1)';

/**
 * Shrinks its child a little while a finger or button presses it and lets
 * it spring back on release. Taps go to the child unchanged.
 */
export function ZoomTapAnimation({ children }: { children: ReactNode }): ReactNode {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <div
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={{
        display: 'grid',
        placeItems: 'center',
        transform: pressed ? shrink : 'none',
        transition: pressed ? shrinkTransition : growTransition,
      }}
    >
      {children}
    </div>
  );
}
