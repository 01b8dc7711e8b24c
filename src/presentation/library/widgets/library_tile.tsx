import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useTextStyles } from '@/utils/ext/text_style_extension';

/** One row of the library tab's menu: the icon in the on-surface colour and the title at weight 500. */
export function LibraryTile({
  title,
  icon,
  onTap,
}: {
  title: string;
  icon: ReactNode;
  onTap: () => void;
}): ReactNode {
  const { onSurface } = useColorHelper();
  const styles = useTextStyles();
  return (
    <ListItemButton onClick={onTap}>
      <ListItemIcon sx={{ color: onSurface }}>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        slotProps={{ primary: { sx: { ...styles.titleMedium, fontWeight: 500 } } }}
      />
    </ListItemButton>
  );
}
