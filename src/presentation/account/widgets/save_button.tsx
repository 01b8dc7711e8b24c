import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { argbToCss } from '@/core/theme/argb_color';
import { useColorHelper } from '@/utils/ext/color_extension';

/**
 * The bold button at the bottom of an account form, inset 16 at the sides
 * and 30 below, on the primary-container colour or, with `primary`, on the
 * primary one.
 */
export function AccountFormButton({
  label,
  onClick,
  disabled = false,
  primary = false,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  primary?: boolean;
}): ReactNode {
  const { colorScheme } = useColorHelper();
  const background = argbToCss(primary ? colorScheme.primary : colorScheme.primaryContainer);
  const foreground = argbToCss(primary ? colorScheme.onPrimary : colorScheme.onPrimaryContainer);
  return (
    <Box sx={{ px: 2, pb: '30px', pt: 1 }}>
      <Button
        fullWidth
        disabled={disabled}
        onClick={onClick}
        sx={{
          fontWeight: 700,
          textTransform: 'none',
          py: 1.5,
          bgcolor: background,
          color: foreground,
          '&:hover': { bgcolor: background },
        }}
      >
        {label}
      </Button>
    </Box>
  );
}
