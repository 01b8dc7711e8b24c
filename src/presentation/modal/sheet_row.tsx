/*
 * Lays out one tappable row of a sheet, with the icon first, the text taking the free width and an
 * optional trailing element pushed to the far end, all in the surface text colour unless an
 * element sets its own.
 */
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import { useColorHelper } from '../../utils/ext/color_extension';
import { useTextStyles } from '../../utils/ext/text_style_extension';

/** One entry of a sheet: its icon, then its text in the medium title style. */
export function SheetRow({
  icon,
  text,
  weight = 500,
  onTap,
  trailing,
}: {
  icon: ReactNode;
  text: string;
  /**
   * Applied after the title style, so it replaces the weight that style brings; 500 when not
   * given.
   */
  weight?: number;
  onTap: () => void;
  trailing?: ReactNode;
}): ReactNode {
  const styles = useTextStyles();
  const { onSurface } = useColorHelper();
  return (
    <ListItemButton onClick={onTap} sx={{ gap: 2, px: '20px', color: onSurface }}>
      <Box sx={{ display: 'flex' }}>{icon}</Box>
      <Box sx={{ ...styles.titleMedium, fontWeight: weight, flex: 1 }}>{text}</Box>
      {trailing}
    </ListItemButton>
  );
}
