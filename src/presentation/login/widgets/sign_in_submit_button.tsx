/*
 * Draws the submit button of a sign-in form from the scheme's colours and leaves the sending to
 * the caller's `onClick`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { argbToCss } from '../../../core/theme/argb_color';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { PelmortracksText } from '../../widgets/pelmortracks_text';

/** The centred filled button that sends a sign-in form, 60 below the fields. */
export function SignInSubmitButton({ label, onClick }: { label: string; onClick: () => void }): ReactNode {
  const { primaryContainer, colorScheme } = useColorHelper();
  // Material UI would put the label in capitals and darken a contained button under the pointer;
  // `textTransform` and the repeated fill on hover switch both off.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: '60px' }}>
      <Button
        variant="contained"
        disableElevation
        onClick={onClick}
        sx={{
          minWidth: 120,
          minHeight: 50,
          textTransform: 'none',
          bgcolor: primaryContainer,
          color: argbToCss(colorScheme.onPrimaryContainer),
          '&:hover': { bgcolor: primaryContainer },
        }}
      >
        <PelmortracksText text={label} bold smaller />
      </Button>
    </Box>
  );
}
