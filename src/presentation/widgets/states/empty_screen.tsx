/*
 * Lays out three texts as one centred block: the first runs vertically on the left, and the second
 * stands over the third on its right. The exported function only wraps its five arguments in an
 * element, and the component does the drawing. The first two texts take the scheme's secondary
 * colour and the caller's sizes, while the third has a fixed size and no colour of its own.
 */
import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { useColorHelper } from '@/utils/ext/color_extension';
import { argbToCss } from '@/core/theme/argb_color';

interface EmptyScreenProps {
  firstText: string;
  firstSize: number;
  secondText: string;
  secondSize: number;
  thirdText: string;
}

function EmptyScreen({
  firstText,
  firstSize,
  secondText,
  secondSize,
  thirdText,
}: EmptyScreenProps): ReactNode {
  const secondary = argbToCss(useColorHelper().colorScheme.secondary);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <Box sx={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
        <Box
          component="span"
          sx={{
            writingMode: 'vertical-rl',
            transform: 'rotate(180deg)',
            whiteSpace: 'pre',
            color: secondary,
            fontSize: firstSize,
            fontWeight: 600,
          }}
        >
          {firstText}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <Box
            component="span"
            sx={{ color: secondary, fontSize: secondSize, fontWeight: 600, lineHeight: 1.2 }}
          >
            {secondText}
          </Box>
          <Box component="span" sx={{ fontSize: 23, fontWeight: 600 }}>
            {thirdText}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The empty state of the library and now-playing screens: the first text
 * reading upwards, beside the second text over the third.
 */
export function emptyScreen(
  firstText: string,
  firstSize: number,
  secondText: string,
  secondSize: number,
  thirdText: string,
): ReactElement {
  // Builds an element instead of calling the component as a function, so the colour hook runs in
  // that component's own render and callers may use this helper inside a condition.
  return (
    <EmptyScreen
      firstText={firstText}
      firstSize={firstSize}
      secondText={secondText}
      secondSize={secondSize}
      thirdText={thirdText}
    />
  );
}
