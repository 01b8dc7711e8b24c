import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { openDialog, type DialogHandle } from '@/utils/ext/dialog_host';

/**
 * Opens a bottom sheet over the whole app, its top corners rounded; on a
 * screen 700 or more wide it is at most 700 wide and centred. `build` gets
 * the sheet's close.
 */
export function openSettingsSheet(label: string, build: (close: () => void) => ReactNode): DialogHandle {
  return openDialog((close) => (
    <Drawer
      open
      anchor="bottom"
      onClose={close}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: {
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            maxWidth: 700,
            mx: 'auto',
            maxHeight: '80vh',
          },
        },
      }}
    >
      {build(close)}
    </Drawer>
  ));
}

export interface SheetAction {
  readonly label: string;
  readonly onClick: () => void;
}

/** A sheet's buttons, at its bottom right, stadium-shaped. */
export function SheetButtons({ actions }: { actions: readonly SheetAction[] }): ReactNode {
  return (
    <Stack direction="row" sx={{ justifyContent: 'flex-end', gap: 1, p: 2 }}>
      {actions.map(({ label, onClick }) => (
        <Button key={label} onClick={onClick} sx={{ borderRadius: '24px', px: 2 }}>
          {label}
        </Button>
      ))}
    </Stack>
  );
}
