import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';

/** Rows drawn beyond each edge of the visible part, so a quick scroll shows no gap. */
const overscanRows = 6;
const verticalPadding = 10;

export interface LazyRowListProps {
  count: number;
  /** Every row's height in pixels. */
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
}

/**
 * A scrolling list of rows of one height that draws only the rows in view
 * (and a few around them), so a list of thousands stays light. It fills the
 * space it is given, with 10 px above the first row and below the last.
 */
export function LazyRowList({ count, rowHeight, renderRow }: LazyRowListProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () =>
      setView({ top: element.scrollTop, height: element.clientHeight || window.innerHeight });
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    return () => {
      element.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
    };
  }, []);

  const first = Math.max(0, Math.floor((view.top - verticalPadding) / rowHeight) - overscanRows);
  const last = Math.min(count, Math.ceil((view.top + view.height) / rowHeight) + overscanRows);
  const rows: ReactNode[] = [];
  for (let index = first; index < last; index += 1) {
    rows.push(
      <Box
        key={index}
        role="listitem"
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: verticalPadding + index * rowHeight,
          height: rowHeight,
        }}
      >
        {renderRow(index)}
      </Box>,
    );
  }

  return (
    <Box
      ref={ref}
      role="list"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box sx={{ position: 'relative', height: count * rowHeight + 2 * verticalPadding }}>{rows}</Box>
    </Box>
  );
}
