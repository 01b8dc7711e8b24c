import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import type { NavigationShell } from '../../navigation/navigation_shell';
import { AndroidNavigation } from '../widgets/android_navigation';

/**
 * The current tab above the bottom area: the mini player (the player
 * provides it) directly above the navigation bar, on every tab.
 */
export function HomeMobilePage({
  navigationShell,
  miniPlayer,
}: {
  navigationShell: NavigationShell;
  miniPlayer?: ReactNode;
}): ReactNode {
  return (
    <Stack sx={{ height: '100%' }}>
      {navigationShell.view}
      <Paper component="footer" square elevation={3}>
        {miniPlayer}
        <AndroidNavigation navigationShell={navigationShell} />
      </Paper>
    </Stack>
  );
}
