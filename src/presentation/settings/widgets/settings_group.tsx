import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { Fragment, useId, type ReactNode } from 'react';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useTextStyles } from '@/utils/ext/text_style_extension';

/** Grey (the 500 shade) at 20% opacity: the group's border and the dividers between its rows. */
export const settingsLineColor = 'rgba(158, 158, 158, 0.2)';

/** The line between two rows of a settings group. */
export function SettingsDivider(): ReactNode {
  return <Divider component="li" sx={{ borderColor: settingsLineColor }} />;
}

/**
 * A titled card of settings rows, with a divider between rows. With
 * `dividerBeforeFirst` the first row has one above it too, for a group whose
 * dividers belong to fixed row positions and whose first position is empty.
 */
export function SettingsGroup({
  title,
  rows,
  dividerBeforeFirst = false,
}: {
  title: string;
  rows: readonly ReactNode[];
  dividerBeforeFirst?: boolean;
}): ReactNode {
  const titleId = useId();
  const styles = useTextStyles();
  const { primary } = useColorHelper();
  return (
    <Box
      component="section"
      role="group"
      aria-labelledby={titleId}
      sx={{
        bgcolor: 'background.default',
        borderRadius: '12px',
        border: `1px solid ${settingsLineColor}`,
        overflow: 'hidden',
      }}
    >
      <Typography id={titleId} component="h2" sx={{ ...styles.titleMedium, color: primary, p: 2, pb: 0 }}>
        {title}
      </Typography>
      <List>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {(index > 0 || dividerBeforeFirst) && <SettingsDivider />}
            {row}
          </Fragment>
        ))}
      </List>
    </Box>
  );
}
