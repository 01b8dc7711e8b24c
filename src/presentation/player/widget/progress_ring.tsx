import type { ReactNode } from 'react';

/**
 * A ring that fills clockwise from the top with `value` (0 to 1) around its
 * child: round line ends, the progress in `color` over a transparent track,
 * changes animated over 200 ms.
 */
export function ProgressRing({
  value,
  radius,
  lineWidth,
  color,
  children,
}: {
  value: number;
  radius: number;
  lineWidth: number;
  color: string;
  children: ReactNode;
}): ReactNode {
  const size = 2 * radius;
  const centre = radius;
  const circle = radius - lineWidth / 2;
  const length = 2 * Math.PI * circle;
  return (
    <div style={{ position: 'relative', width: size, height: size }}>
      <svg
        width={size}
        height={size}
        aria-hidden
        data-progress={value}
        style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }}
      >
        <circle
          cx={centre}
          cy={centre}
          r={circle}
          fill="none"
          stroke={color}
          strokeWidth={lineWidth}
          strokeLinecap="round"
          strokeDasharray={length}
          strokeDashoffset={length * (1 - value)}
          style={{ transition: 'stroke-dashoffset 200ms linear' }}
        />
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>{children}</div>
    </div>
  );
}
