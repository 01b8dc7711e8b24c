import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { openDialog, type DialogBuilder } from './dialog_host';

/** Opens a modal bottom sheet over the app, its top corners rounded (radius 25); `build` gets its close. */
export function showBottomSheet(build: DialogBuilder): void {
  openDialog((close): ReactNode => (
    <Drawer
      open
      anchor="bottom"
      onClose={close}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 25, borderTopRightRadius: 25 } } }}
    >
      {build(close)}
    </Drawer>
  ));
}
