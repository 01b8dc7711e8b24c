import { ArrowSyncRegular } from '@fluentui/react-icons/headless/svg/arrow-sync';
import SentimentVerySatisfiedRounded from '@mui/icons-material/SentimentVerySatisfiedRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { argbToCss } from '@/core/theme/argb_color';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { PelmortracksText } from '../pelmortracks_text';

/** The empty view of a list: a smiling face, "Results Not Found" and, when asked, a refresh button. */
export function NoResultWidget({
  onRefresh,
  showRefresh = false,
}: {
  onRefresh?: () => void;
  showRefresh?: boolean;
}): ReactNode {
  const loc = useLoc();
  const { colorScheme, onSurface } = useColorHelper();
  const styles = useTextStyles();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
      }}
    >
      <SentimentVerySatisfiedRounded sx={{ fontSize: 72 }} />
      <PelmortracksText text={loc.resultsNotFound} bold />
      {showRefresh && (
        <Button
          variant="outlined"
          onClick={onRefresh}
          // The button sizes its start icon through CSS: the size goes in as a style to win over it.
          startIcon={<ArrowSyncRegular style={{ fontSize: 26 }} primaryFill={onSurface} />}
          sx={{
            ...styles.titleSmall,
            fontWeight: 700,
            color: onSurface,
            backgroundColor: argbToCss(colorScheme.surfaceVariant),
            border: 'none',
            borderRadius: 999,
            minWidth: 40,
            minHeight: 40,
            '&:hover': { border: 'none' },
          }}
        >
          {loc.refresh}
        </Button>
      )}
    </Box>
  );
}
