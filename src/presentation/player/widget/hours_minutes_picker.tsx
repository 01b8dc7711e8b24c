/*
 * Lets the user choose a time with two scrolling wheels. The picker holds no chosen value:
 * scrolling, tapping a row and the arrow keys all end in onChange, and the owner must pass the new
 * value back in. That value then scrolls the wheel so its row rests in the centre. Scroll offset
 * and value are converted into each other through the row height.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';

/**
 * Offset and value convert by this number in both directions, so the drawn rows must keep exactly
 * this height.
 */
const rowHeight = 40;
/**
 * Five rows make a wheel 200 pixels high. The centre band and the list's padding use two rows, (5
 * - 1) / 2, so change those along with this.
 */
const visibleRows = 5;

/** One wheel: the values scroll past a centre row, which holds the chosen one. */
function Wheel({
  label,
  count,
  value,
  onChange,
  color,
  fontSize,
}: {
  label: string;
  count: number;
  value: number;
  onChange: (value: number) => void;
  color: string;
  fontSize: number;
}): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Keeps the chosen value in the centre row when it changes by key or tap.
  useEffect(() => {
    const element = list.current;
    // Some test DOMs have no scrollTo on elements, hence the check.
    if (element && typeof element.scrollTo === 'function')
      element.scrollTo({ top: value * rowHeight, behavior: 'smooth' });
  }, [value]);
  // Stops a scroll that has not settled from calling onChange after the wheel is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const step = (event: KeyboardEvent) => {
    const delta = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (delta === 0) return;
    event.preventDefault();
    // Wraps at both ends: with 60 values, 59 goes down to 0 and 0 goes up to 59. Adding count
    // keeps the sum from being negative, since % would keep the sign.
    onChange((value + delta + count) % count);
  };

  // The wheel is a single tab stop; its rows are left out of the tab order and are reached with
  // the arrow keys or a tap.
  return (
    <Box
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuenow={value}
      onKeyDown={step}
      sx={{ position: 'relative', flex: 1, height: rowHeight * visibleRows, outline: 'none' }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 8,
          right: 8,
          top: rowHeight * 2,
          height: rowHeight,
          borderTop: `1px solid ${color}`,
          borderBottom: `1px solid ${color}`,
          pointerEvents: 'none',
        }}
      />
      <Box
        ref={list}
        onScroll={(event) => {
          // Read now, because currentTarget is no longer set when the timer runs.
          const top = event.currentTarget.scrollTop;
          // Every scroll event restarts the wait, so a value is chosen after 120 ms of rest and
          // not for each row passed.
          clearTimeout(settle.current);
          settle.current = setTimeout(() => {
            // An offset of 130 gives 130 / 40 = 3.25, so row 3. The limits cover offsets beyond
            // either end.
            const chosen = Math.min(count - 1, Math.max(0, Math.round(top / rowHeight)));
            // The scroll that follows a new value settles on that same value and must not report
            // it again.
            if (chosen !== value) onChange(chosen);
          }, 120);
        }}
        sx={{
          height: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          py: `${rowHeight * 2}px`,
          boxSizing: 'border-box',
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <Box
            key={index}
            component="button"
            type="button"
            tabIndex={-1}
            aria-label={`${label} ${index}`}
            onClick={() => onChange(index)}
            sx={{
              display: 'block',
              width: '100%',
              height: rowHeight,
              border: 'none',
              background: 'none',
              scrollSnapAlign: 'center',
              color,
              fontSize,
              fontWeight: index === value ? 700 : 400,
              opacity: index === value ? 1 : 0.5,
              cursor: 'pointer',
            }}
          >
            {String(index).padStart(2, '0')}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export interface HoursMinutes {
  readonly hours: number;
  readonly minutes: number;
}

/** A wheel of hours (0 to 23) beside a wheel of minutes (0 to 59), in a square of `size`. */
export function HoursMinutesPicker({
  value,
  onChange,
  size,
  color,
  fontSize,
  labels,
}: {
  /**
   * Each wheel replaces its own half and copies the other from here: 7:30 with the hour moved to 8
   * reports 8:30.
   */
  value: HoursMinutes;
  onChange: (value: HoursMinutes) => void;
  size: number;
  color: string;
  fontSize: number;
  labels: { readonly hours: string; readonly minutes: string };
}): ReactNode {
  return (
    <Box sx={{ width: size, height: size, display: 'flex', alignItems: 'center', mx: 'auto' }}>
      <Wheel
        label={labels.hours}
        count={24}
        value={value.hours}
        onChange={(hours) => onChange({ ...value, hours })}
        color={color}
        fontSize={fontSize}
      />
      <Box sx={{ color, fontSize, fontWeight: 700 }}>:</Box>
      <Wheel
        label={labels.minutes}
        count={60}
        value={value.minutes}
        onChange={(minutes) => onChange({ ...value, minutes })}
        color={color}
        fontSize={fontSize}
      />
    </Box>
  );
}
