import { Dismiss24Regular } from '@fluentui/react-icons/headless/svg/dismiss';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { PlaceholderAdPresenter } from '@/platform/ads/placeholder_ads_sdk';
import { useLoc } from '../../ext/localized_context';
import { openDialog } from '../../ext/dialog_host';

function PlaceholderAdDialog({ onClose }: { onClose: () => void }): ReactNode {
  const loc = useLoc();
  return (
    <Dialog open fullScreen onClose={onClose} slotProps={{ paper: { 'aria-label': loc.adPlaceholderLabel } }}>
      <IconButton
        aria-label={loc.adPlaceholderClose}
        onClick={onClose}
        sx={{ position: 'absolute', top: 8, right: 8 }}
      >
        <Dismiss24Regular />
      </IconButton>
      <Stack sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography variant="h5" component="p">
          {loc.adPlaceholderLabel}
        </Typography>
      </Stack>
    </Dialog>
  );
}

/**
 * Shows a full-screen placeholder ad over the app, marked as an ad and
 * without its unit id (an address for the ad network, not for the
 * listener); resolves once the listener closes it (Back closes it too).
 */
export const presentPlaceholderAd: PlaceholderAdPresenter = () =>
  openDialog((close) => <PlaceholderAdDialog onClose={close} />).closed;
