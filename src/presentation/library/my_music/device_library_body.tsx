import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useLoc } from '../../../utils/ext/localized_context';
import type { DeviceLibraryView } from './use_device_library';

function Centred({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The body of a device library page by its load: a progress indicator while
 * loading, a button that asks for access (one request per tap) when the
 * music may not be read, an error with Retry when the load failed, and the
 * page's content once loaded.
 */
export function DeviceLibraryBody({
  view,
  onGrantAccess,
  onRetry,
  children,
}: {
  view: DeviceLibraryView;
  onGrantAccess: () => void;
  onRetry: () => void;
  children: () => ReactNode;
}): ReactNode {
  const loc = useLoc();
  switch (view.status) {
    case 'loading':
      return (
        <Centred>
          <CircularProgress />
        </Centred>
      );
    case 'noAccess':
      return (
        <Centred>
          <Typography variant="body1">{loc.myMusicAccessMessage}</Typography>
          <Button variant="contained" onClick={onGrantAccess}>
            {loc.myMusicAccessButton}
          </Button>
        </Centred>
      );
    case 'failed':
      return (
        <Centred>
          <Typography variant="body1">{loc.myMusicLoadFailed}</Typography>
          <Button variant="outlined" onClick={onRetry}>
            {loc.retry}
          </Button>
        </Centred>
      );
    case 'loaded':
      return children();
  }
}
