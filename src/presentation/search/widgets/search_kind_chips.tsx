/*
 * Draws one chip for each entry of `SearchType.values` and reports a tap through `onSelected`. It
 * keeps no selection itself: the chip equal to the `selected` prop is filled and marked as
 * pressed, so the highlight moves only when the parent passes a new value.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { ReactNode } from 'react';
import { SearchType } from '../../../core/enum/search_type';
import { useLoc } from '../../../utils/ext/localized_context';

/** The pinned row of the five kinds of search, the current one selected (no check mark). */
export function SearchKindChips({
  selected,
  onSelected,
}: {
  selected: SearchType;
  /**
   * Called on each tap, even on the chip that is already selected, so the caller must accept the
   * same kind twice.
   */
  onSelected: (kind: SearchType) => void;
}): ReactNode {
  const loc = useLoc();
  return (
    <Box
      role="toolbar"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        flexShrink: 0,
        height: 56,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        overflowX: 'auto',
        bgcolor: 'background.default',
      }}
    >
      {SearchType.values.map((kind) => {
        const isSelected = kind === selected;
        return (
          <Chip
            key={kind}
            label={SearchType.label(kind, loc)}
            clickable
            aria-pressed={isSelected}
            color={isSelected ? 'primary' : 'default'}
            variant={isSelected ? 'filled' : 'outlined'}
            onClick={() => onSelected(kind)}
          />
        );
      })}
    </Box>
  );
}
