import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { lineClamp } from '../texts/line_clamp';

/** The strip across the bottom of a playlist cover: a white playlist icon and the song count. */
export function PlaylistCountStrip({
  icon,
  count,
  bold = false,
}: {
  /** A 16-px white icon. */
  icon: ReactNode;
  count: number | undefined;
  bold?: boolean;
}): ReactNode {
  const styles = useTextStyles();
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        width: 140,
        py: '2px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
        backgroundColor: 'rgba(0, 0, 0, 0.3)',
        color: '#fff',
        '& svg': { fontSize: 16, color: '#fff' },
      }}
    >
      {icon}
      <Box
        component="span"
        sx={{ ...styles.bodySmall, color: '#fff', ...(bold && { fontWeight: 600 }), ...lineClamp(1) }}
      >
        {count ?? 0}
      </Box>
    </Box>
  );
}
