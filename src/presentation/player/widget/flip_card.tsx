import Box from '@mui/material/Box';
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

/** What the player's other parts may do with the artwork card. */
export interface FlipCardHandle {
  /** Turns the card over, to its back or to its front. */
  toggle(): void;
}

const turnMs = 500;

/**
 * A card with two faces that turns horizontally in 500 ms, only when told to
 * (a touch does not turn it). After each completed turn it reports whether
 * it showed the front before the turn. The face turned away is inert.
 */
export function FlipCard({
  ref,
  front,
  back,
  onFlipDone,
}: {
  ref?: Ref<FlipCardHandle>;
  front: ReactNode;
  back: ReactNode;
  onFlipDone: (wasFront: boolean) => void;
}): ReactNode {
  const [showsFront, setShowsFront] = useState(true);
  const turning = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      toggle: () => {
        turning.current = true;
        setShowsFront((front) => !front);
      },
    }),
    [],
  );
  const face = {
    position: 'absolute',
    inset: 0,
    backfaceVisibility: 'hidden',
    WebkitBackfaceVisibility: 'hidden',
  } as const;
  return (
    <Box sx={{ width: '100%', height: '100%', perspective: '1200px' }}>
      <Box
        data-face={showsFront ? 'front' : 'back'}
        onTransitionEnd={(event) => {
          if (event.target !== event.currentTarget || !turning.current) return;
          turning.current = false;
          onFlipDone(!showsFront);
        }}
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          transformStyle: 'preserve-3d',
          transition: `transform ${turnMs}ms ease-in-out`,
          transform: showsFront ? 'rotateY(0deg)' : 'rotateY(180deg)',
        }}
      >
        <Box sx={face} inert={!showsFront} aria-hidden={!showsFront || undefined}>
          {front}
        </Box>
        <Box
          sx={{ ...face, transform: 'rotateY(180deg)' }}
          inert={showsFront}
          aria-hidden={showsFront || undefined}
        >
          {back}
        </Box>
      </Box>
    </Box>
  );
}
