/*
 * Lays out a page's top bar as one sticky row, where the title takes the spare width and so pushes
 * the actions to the far end. A title too long for that space is cut off on its single line.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTextStyles } from './text_style_extension';

/** The standard app bar of a page: an optional leading element, the title in bold title-large, the actions. */
export function MaterialYouAppBar({
  title,
  leading,
  actions = [],
}: {
  title: string;
  leading?: ReactNode;
  /**
   * Actions are keyed by position, so inserting one ahead of others shifts the state those hold.
   */
  actions?: readonly ReactNode[];
}): ReactNode {
  const styles = useTextStyles();
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ gap: 1 }}>
        {leading}
        <Typography component="h1" sx={{ ...styles.titleLarge, fontWeight: 700, flexGrow: 1 }} noWrap>
          {title}
        </Typography>
        {actions.map((action, index) => (
          <Box key={index} sx={{ display: 'flex' }}>
            {action}
          </Box>
        ))}
      </Toolbar>
    </AppBar>
  );
}
