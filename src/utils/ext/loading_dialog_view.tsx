import Dialog from '@mui/material/Dialog';
import { useContext, type ReactNode } from 'react';
import { appMaxWidth } from '@/core/resources/dimens';
import { LoadingIndicator } from './loading_indicator';

/** A length in width units of the 360-wide design, scaled to the app's width. */
const designWidth = (units: number) => `calc(${units} * min(100vw, ${appMaxWidth}px) / 360)`;

/** The loading dialog: the app's busy view on a transparent card. */
export function LoadingDialogView(): ReactNode {
  const indicator = useContext(LoadingIndicator);
  return (
    <Dialog
      open
      slotProps={{
        paper: {
          elevation: 0,
          sx: {
            backgroundColor: 'transparent',
            backgroundImage: 'none',
            borderRadius: '15px',
            mx: designWidth(30),
            p: designWidth(24),
            overflow: 'visible',
          },
        },
      }}
    >
      {indicator}
    </Dialog>
  );
}
