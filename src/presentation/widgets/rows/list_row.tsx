import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

export interface ListRowProps {
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  /** Buttons at the row's end; they take their own taps. */
  trailing?: ReactNode;
  onTap?: () => void;
  /** The compact row height. */
  dense?: boolean;
  /** Extra vertical room in steps of 4 px (0 to 4). */
  verticalDensity?: number;
  /** A background colour (CSS), such as the highlight of the playing entry. */
  background?: string;
  /** The accessible name of the row's tap target. */
  label?: string;
}

/**
 * One list row: a leading picture, a title with an optional subtitle and
 * trailing buttons, in a shape with 12-px rounded corners. The whole row but
 * the trailing buttons is one tap target.
 */
export function ListRow({
  leading,
  title,
  subtitle,
  trailing,
  onTap,
  dense = false,
  verticalDensity = 0,
  background = 'transparent',
  label,
}: ListRowProps): ReactNode {
  const paddingY = (dense ? 2 : 6) + verticalDensity * 2;
  return (
    <Box
      data-row=""
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: background,
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={label}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-start',
          alignItems: 'center',
          textAlign: 'start',
          gap: 2,
          px: 2,
          py: `${paddingY}px`,
          borderRadius: '12px',
        }}
      >
        {leading !== undefined && <Box sx={{ flexShrink: 0, display: 'flex' }}>{leading}</Box>}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {title}
          {subtitle}
        </Box>
      </ButtonBase>
      {trailing !== undefined && (
        <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0, pr: 1 }}>{trailing}</Box>
      )}
    </Box>
  );
}
