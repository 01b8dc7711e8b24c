import { ArrowSync20Regular, ArrowSyncRegular } from '@fluentui/react-icons/headless/svg/arrow-sync';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTextStyles } from '../../../utils/ext/text_style_extension';

// The paged lists' own views speak English in both languages.
const texts = {
  errorTitle: 'Something went wrong',
  errorLines: ['The application has encountered an unknown error.', 'Please try again later.'],
  tryAgain: 'Try Again',
  errorRow: 'Something went wrong. Tap to try again.',
  emptyTitle: 'No items found',
  emptyMessage: 'The list is currently empty.',
} as const;

const centred = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  px: 2,
} as const;

/** The centred progress indicator of a list waiting for its first page. */
export function FirstPageProgress(): ReactNode {
  return (
    <Box sx={centred}>
      <CircularProgress />
    </Box>
  );
}

/** The progress row under the rows while the next page loads. */
export function NextPageProgress(): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <CircularProgress size={32} />
    </Box>
  );
}

/** The view of a first page that failed: a title, two lines and a full-width "Try Again" button. */
export function FirstPageErrorView({ onRetry }: { onRetry: () => void }): ReactNode {
  const styles = useTextStyles();
  return (
    <Box sx={centred}>
      <Typography component="h2" sx={{ ...styles.titleLarge, textAlign: 'center' }}>
        {texts.errorTitle}
      </Typography>
      {texts.errorLines.map((line) => (
        <Typography key={line} sx={{ ...styles.bodyMedium, mt: line === texts.errorLines[0] ? 2 : 0 }}>
          {line}
        </Typography>
      ))}
      <Button
        variant="contained"
        fullWidth
        startIcon={<ArrowSyncRegular />}
        onClick={onRetry}
        sx={{ mt: 6, height: 50 }}
      >
        {texts.tryAgain}
      </Button>
    </Box>
  );
}

/** The row under the rows when a later page failed; a tap asks for that page again. */
export function NextPageErrorRow({ onRetry }: { onRetry: () => void }): ReactNode {
  const styles = useTextStyles();
  return (
    <ButtonBase
      onClick={onRetry}
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 0.5, py: 2 }}
    >
      <Typography sx={{ ...styles.bodyMedium, textAlign: 'center' }}>{texts.errorRow}</Typography>
      <ArrowSync20Regular />
    </ButtonBase>
  );
}

/** The default view of a list whose first page is empty. */
export function NoItemsFoundView(): ReactNode {
  const styles = useTextStyles();
  return (
    <Box sx={centred}>
      <Typography component="h2" sx={styles.titleLarge}>
        {texts.emptyTitle}
      </Typography>
      <Typography sx={{ ...styles.bodyMedium, mt: 2 }}>{texts.emptyMessage}</Typography>
    </Box>
  );
}
