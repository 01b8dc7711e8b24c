import Box from '@mui/material/Box';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** The height of the collapsed panel, as a share of the page's height. */
const collapsedShare = 0.4;

/** Where a released drag settles: the nearer of the two ends. */
export function snapsOpen(height: number, pageHeight: number): boolean {
  return height > (pageHeight * (1 + collapsedShare)) / 2;
}

/**
 * A panel along the page's bottom edge: collapsed it takes 40 % of the
 * page's height; dragged by its header it follows the pointer up to the full
 * height and, released, snaps to the nearer end. It starts collapsed.
 */
export function SlidingPanel({
  header,
  children,
  background,
}: {
  header: ReactNode;
  children: ReactNode;
  background: string;
}): ReactNode {
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; startHeight: number } | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const [dragHeight, setDragHeight] = useState<number>();

  const pageHeight = () => panel.current?.parentElement?.clientHeight ?? 0;
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, startHeight: panel.current?.offsetHeight ?? 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (start === undefined) return;
    const page = pageHeight();
    const height = start.startHeight + start.startY - event.clientY;
    setDragHeight(Math.min(page, Math.max(page * collapsedShare, height)));
  };
  const onPointerUp = () => {
    if (drag.current === undefined) return;
    drag.current = undefined;
    if (dragHeight !== undefined) setOpen(snapsOpen(dragHeight, pageHeight()));
    setDragHeight(undefined);
  };

  return (
    <Box
      ref={panel}
      data-sliding-panel={open ? 'open' : 'collapsed'}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: dragHeight !== undefined ? `${dragHeight}px` : open ? '100%' : `${collapsedShare * 100}%`,
        transition: dragHeight !== undefined ? 'none' : 'height 250ms ease-out',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '24px 24px 0 0',
        boxShadow: '0 0 8px rgba(0, 0, 0, 0.247)',
        backgroundColor: background,
        overflow: 'hidden',
      }}
    >
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{ touchAction: 'none', cursor: 'grab', flexShrink: 0 }}
      >
        {header}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>{children}</Box>
    </Box>
  );
}
