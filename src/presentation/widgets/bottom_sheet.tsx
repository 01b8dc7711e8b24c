import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { appMaxWidth } from '@/core/resources/dimens';
import { openDialog, type DialogBuilder, type DialogHandle } from '@/utils/ext/dialog_host';

/**
 * Shows a modal bottom sheet over the app with top corners of radius 25,
 * clear of the system's bottom inset. A tap outside it or a back press closes
 * it; `fullHeight` lets it grow to the whole screen.
 */
export function showBottomSheet(
  build: DialogBuilder,
  { fullHeight = false, label }: { fullHeight?: boolean; label?: string } = {},
): DialogHandle {
  return openDialog((close) => (
    <Drawer
      open
      anchor="bottom"
      onClose={close}
      slotProps={{
        paper: {
          'aria-label': label,
          role: 'dialog',
          sx: {
            borderTopLeftRadius: 25,
            borderTopRightRadius: 25,
            pb: 'env(safe-area-inset-bottom)',
            maxHeight: fullHeight ? '100%' : 'calc(100% - 56px)',
            // As wide as the app, under it, in a wider window.
            maxWidth: appMaxWidth,
            mx: 'auto',
          },
        },
      }}
    >
      {build(close) as ReactNode}
    </Drawer>
  ));
}
