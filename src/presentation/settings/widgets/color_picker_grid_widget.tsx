import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { ReactNode } from 'react';
import { argbToCss, type Argb } from '@/core/theme/argb_color';
import { accentColors } from './accent_colors';

/** The colour as "#RRGGBB", the name a cell is announced by. */
const hexName = (color: Argb) => `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/**
 * The accent colours in a non-scrolling grid, 9 columns on a screen 700 or
 * more wide, else 6. The cell of `selected` shows a ring; any other cell
 * calls `onPick` with its colour. The grid shows the colour it is given, so
 * it can never differ from the one its owner will save.
 */
export function ColorPickerGridWidget({
  selected,
  onPick,
}: {
  selected: Argb;
  onPick: (color: Argb) => void;
}): ReactNode {
  const wide = useMediaQuery('(min-width: 700px)', { noSsr: true });
  return (
    <Box
      role="group"
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${wide ? 9 : 6}, 1fr)`, gap: 1, px: 2 }}
    >
      {accentColors.map((color) => {
        const css = argbToCss(color);
        const isSelected = color === selected;
        return (
          <ButtonBase
            key={color}
            aria-label={hexName(color)}
            aria-pressed={isSelected}
            disabled={isSelected}
            onClick={() => onPick(color)}
            sx={{ aspectRatio: '1', borderRadius: '50%' }}
          >
            {isSelected ? (
              <Box
                data-ring=""
                sx={{ width: 42, height: 42, borderRadius: '50%', border: `2px solid ${css}`, p: '4px' }}
              >
                <Box sx={{ width: '100%', height: '100%', borderRadius: '50%', bgcolor: css }} />
              </Box>
            ) : (
              <Box sx={{ width: 42, height: 42, borderRadius: '50%', bgcolor: css }} />
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
