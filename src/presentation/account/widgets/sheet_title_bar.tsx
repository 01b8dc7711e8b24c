/*
 * Lays out a sheet's heading and close button in one row, where the title takes the free width and
 * so pushes the button to the far end. It keeps no state: what closing means is left to the
 * callback of the sheet that uses it.
 */
import { Dismiss24Regular } from '@fluentui/react-icons/headless/svg/dismiss';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';

/** The top of an account sheet: its title and a close button. */
export function SheetTitleBar({ title, onClose }: { title: string; onClose: () => void }): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2.5, pt: 2 }}>
      <Box component="h2" sx={{ ...styles.titleLarge, fontWeight: 700, m: 0, flex: 1 }}>
        {title}
      </Box>
      <IconButton aria-label={loc.closePage} onClick={onClose}>
        <Dismiss24Regular />
      </IconButton>
    </Box>
  );
}
