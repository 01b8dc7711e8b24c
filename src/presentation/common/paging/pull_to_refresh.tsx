import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import { useColorHelper } from '../../../utils/ext/color_extension';

/** How far a finger (or the mouse) has to pull the content down, in pixels, for a refresh. */
export const refreshDistance = 64;
const indicatorSize = 40;
/** The indicator follows the pull at half its distance, up to this far. */
const maxTravel = 96;
const refreshTravel = refreshDistance / 2;

/** Whether no scroll container between `target` and `root` (both included) is scrolled down. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === root) return true;
  }
  return true;
}

/**
 * Pull-to-refresh around a scrolling view: a downward pull (touch, or a
 * mouse drag) that starts while the view is scrolled to its top shows an
 * indicator; releasing it past the threshold calls `onRefresh` and keeps the
 * indicator spinning for `completeAfterMs`, whatever the reply.
 */
export function PullToRefresh({
  onRefresh,
  completeAfterMs = 1000,
  children,
}: {
  onRefresh: () => void;
  completeAfterMs?: number;
  children: ReactNode;
}): ReactNode {
  const { primaryContainer, primary } = useColorHelper();
  const root = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [travel, setTravel] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    if (!refreshing) return;
    const timer = setTimeout(() => setRefreshing(false), completeAfterMs);
    return () => clearTimeout(timer);
  }, [refreshing, completeAfterMs]);

  const begin = (y: number, target: EventTarget | null) => {
    start.current = !refreshing && root.current && atTop(target, root.current) ? y : undefined;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    setTravel(Math.min(maxTravel, Math.max(0, (y - start.current) / 2)));
  };
  const end = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (travel >= refreshTravel) {
      setRefreshing(true);
      onRefresh();
    }
    setTravel(0);
  };
  const touchY = (event: TouchEvent) => event.touches[0]?.clientY ?? 0;
  const mouseOnly = (event: PointerEvent, run: () => void) => {
    if (event.pointerType === 'mouse') run();
  };

  const shown = refreshing || travel > 0;
  const offset = refreshing ? refreshTravel : travel;
  return (
    <Box
      ref={root}
      sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}
      onTouchStart={(event) => begin(touchY(event), event.target)}
      onTouchMove={(event) => move(touchY(event))}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(event) => mouseOnly(event, () => begin(event.clientY, event.target))}
      onPointerMove={(event) => mouseOnly(event, () => move(event.clientY))}
      onPointerUp={(event) => mouseOnly(event, end)}
      onPointerLeave={(event) => mouseOnly(event, end)}
    >
      {children}
      {shown && (
        <Box
          data-testid="pull-to-refresh"
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: indicatorSize,
            height: indicatorSize,
            transform: `translate(-50%, ${offset}px)`,
            borderRadius: '50%',
            bgcolor: primaryContainer,
            boxShadow: 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          <CircularProgress
            size={24}
            thickness={(2 * 44) / 24}
            sx={{ color: primary }}
            {...(refreshing
              ? { variant: 'indeterminate' }
              : { variant: 'determinate', value: Math.min(100, (travel / refreshTravel) * 100) })}
          />
        </Box>
      )}
    </Box>
  );
}
