/*
 * Draws a bare page: an app bar that is empty unless the nearest navigator can pop, and the given
 * name centred below it as the heading. Both the visibility of the arrow and its action come from
 * useNavigation, so the page has to be rendered inside a NavigatorScope.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useLoc } from '@/utils/ext/localized_context';
import { useNavigation } from './navigation_context';

/** Stands for a page that is not built yet: it shows the page's name, with a back arrow when it can pop. */
export function PlaceholderPage({ name }: { name: string }): ReactNode {
  // Throws outside a NavigatorScope. Its canPop is subscribed to the router, so the arrow comes
  // and goes as the stack changes without the page being rebuilt by its parent.
  const navigation = useNavigation();
  const loc = useLoc();
  return (
    <Stack data-placeholder-page={name} sx={{ minHeight: '100%' }}>
      <AppBar position="static">
        <Toolbar>
          {navigation.canPop && (
            <IconButton edge="start" aria-label={loc.navigateBack} onClick={navigation.pop}>
              <ArrowBackRounded />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <Stack sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography variant="h6" component="h1">
          {name}
        </Typography>
      </Stack>
    </Stack>
  );
}
