import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { CanvasSize } from '../lava/canvas_size';
import { Lava } from '../lava/lava';
import { runFrameLoop } from './frame_loop';
import { LavaPainter } from './lava_painter';

/** The inset of the child from the edges of the lava. */
const childInset = 16;

/**
 * A moving lava lamp in `colour` behind the child, which is inset by 16 on
 * every side. One simulation step per displayed frame while the page is
 * shown; the canvas works in logical pixels at the screen's pixel density.
 */
export function LavaAnimation({ colour, children }: { colour: string; children: ReactNode }): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [lava] = useState(() => new Lava());
  const painter = useMemo(() => new LavaPainter(lava, colour), [lava, colour]);
  const latestPainter = useRef(painter);
  useEffect(() => {
    latestPainter.current = painter;
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    let size: CanvasSize = { width: 0, height: 0 };
    const fitToBox = () => {
      const { width, height } = canvas.getBoundingClientRect();
      const density = window.devicePixelRatio || 1;
      size = { width, height };
      canvas.width = Math.round(width * density);
      canvas.height = Math.round(height * density);
      context.setTransform(density, 0, 0, density, 0, 0);
    };
    fitToBox();
    const observer = new ResizeObserver(fitToBox);
    observer.observe(canvas);
    const stop = runFrameLoop(() => latestPainter.current.paint(context, size), window, document);
    return () => {
      stop();
      observer.disconnect();
    };
  }, []);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <canvas
        ref={canvasRef}
        aria-hidden
        data-testid="lava-animation"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
      />
      <Box sx={{ position: 'relative', height: '100%', boxSizing: 'border-box', p: `${childInset}px` }}>
        {children}
      </Box>
    </Box>
  );
}
