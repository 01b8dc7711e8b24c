import { useEffect, useState, type ReactNode } from 'react';
import { argbToCss, type Argb } from '@/core/theme/argb_color';
import { colorLoaderCycleMs, colorLoaderRadius } from './color_loader_motion';

const boxSize = 100;
const centre = boxSize / 2;

// The ring's dots, from angle 0 clockwise (y points down) in eighths of a turn.
const dotColors: readonly Argb[] = [
  0xff38404d, 0xff009bdb, 0xffed6464, 0xfff7bd00, 0xff27ae60, 0xff27ae60, 0xff009bdb, 0xff38404d,
];

const centreDotColor: Argb = 0x42000000; // black at 26 %

/** A filled circle of the given diameter, centred on (x, y) of the loader's drawing. */
export function Dot({
  diameter,
  color,
  x = centre,
  y = centre,
}: {
  diameter: number;
  color: Argb;
  x?: number;
  y?: number;
}): ReactNode {
  return <circle cx={x} cy={y} r={Math.max(0, diameter / 2)} fill={argbToCss(color)} />;
}

interface LoaderFrame {
  readonly turn: number;
  readonly radius: number;
}

/**
 * The busy indicator: eight coloured dots around a grey centre dot, turning
 * once every three seconds while the ring springs out and back in.
 */
export function ColorLoader({
  radius = 30,
  dotRadius = 6,
}: {
  radius?: number;
  dotRadius?: number;
}): ReactNode {
  const [frame, setFrame] = useState<LoaderFrame>({ turn: 0, radius: 0 });

  useEffect(() => {
    let handle = 0;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      const v = ((now - start) % colorLoaderCycleMs) / colorLoaderCycleMs;
      setFrame((previous) => ({ turn: v, radius: colorLoaderRadius(v, previous.radius, radius) }));
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [radius]);

  return (
    <svg
      role="progressbar"
      viewBox={`0 0 ${boxSize} ${boxSize}`}
      width={boxSize}
      height={boxSize}
      style={{ maxWidth: '100%', maxHeight: '100%', overflow: 'visible' }}
    >
      <g transform={`rotate(${frame.turn * 360} ${centre} ${centre})`}>
        <Dot diameter={frame.radius} color={centreDotColor} />
        {dotColors.map((color, index) => {
          const angle = (index * Math.PI) / 4;
          return (
            <Dot
              key={index}
              diameter={dotRadius}
              color={color}
              x={centre + frame.radius * Math.cos(angle)}
              y={centre + frame.radius * Math.sin(angle)}
            />
          );
        })}
      </g>
    </svg>
  );
}
