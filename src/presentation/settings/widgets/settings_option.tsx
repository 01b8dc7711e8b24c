import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { useColorHelper } from '@/utils/ext/color_extension';
import { PelmortracksSubTitle } from '@/presentation/widgets/texts/pelmortracks_subtitle';
import { PelmortracksTitle } from '@/presentation/widgets/texts/pelmortracks_title';

export interface SettingsOptionProps {
  title: string;
  subtitle?: string;
  /** The most lines the subtitle takes (default 2). */
  subtitleMaxLines?: number;
  onTap?: () => void;
  icon?: ReactNode;
  /** Shown at the row's end; a control here takes its own taps, apart from the row's. */
  trailing?: ReactNode;
}

/** One settings row: an icon, a one-line title, a subtitle (two lines at most by default) and a trailing element. */
export function SettingsOption({
  title,
  subtitle,
  subtitleMaxLines = 2,
  onTap,
  icon,
  trailing,
}: SettingsOptionProps): ReactNode {
  const { onBackground } = useColorHelper();
  const content = (
    <>
      {icon && <ListItemIcon sx={{ color: onBackground, minWidth: 40 }}>{icon}</ListItemIcon>}
      <ListItemText
        disableTypography
        primary={<PelmortracksTitle text={title} maxLines={1} />}
        secondary={
          subtitle !== undefined && <PelmortracksSubTitle text={subtitle} maxLines={subtitleMaxLines} />
        }
      />
    </>
  );
  return (
    <ListItem disablePadding={onTap !== undefined} secondaryAction={trailing}>
      {onTap ? <ListItemButton onClick={onTap}>{content}</ListItemButton> : content}
    </ListItem>
  );
}
