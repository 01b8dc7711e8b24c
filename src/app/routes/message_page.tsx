/*
 * Stacks the message, the detail and the button in a column that fills at least its container's
 * height. The `alert` role lets screen readers announce the message when it appears.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A message centred on an empty page, with an optional detail line and one action. */
export function MessagePage({
  message,
  detail,
  action,
}: {
  message: string;
  /**
   * Only undefined leaves the line out; long unbroken text, such as a location, wraps at any
   * character.
   */
  detail?: string;
  action: { label: string; onClick: () => void };
}): ReactNode {
  return (
    <Stack
      role="alert"
      spacing={2}
      sx={{ minHeight: '100%', alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}
    >
      <Typography variant="h6" component="h1">
        {message}
      </Typography>
      {detail !== undefined && (
        <Typography variant="body2" sx={{ color: 'text.secondary', wordBreak: 'break-all' }}>
          {detail}
        </Typography>
      )}
      <Button variant="outlined" onClick={action.onClick}>
        {action.label}
      </Button>
    </Stack>
  );
}
