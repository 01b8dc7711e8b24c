import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode, type Ref } from 'react';
import { useTextStyles } from '@/utils/ext/text_style_extension';

export interface LibraryStripProps {
  icon: ReactNode;
  title: string;
  /** A one-line note after the title (shown when the strip is empty). */
  note?: string;
  /** The link on the right of the header. */
  link?: { readonly text: string; readonly onTap: () => void };
  /** The strip's cards; nothing shows below the header when there are none. */
  children?: ReactNode;
  scrollRef?: Ref<HTMLDivElement>;
}

/** A strip of the library tab: a header (icon, title, note, link), a horizontal row of cards 160 high and a divider. */
export function LibraryStrip({ icon, title, note, link, children, scrollRef }: LibraryStripProps): ReactNode {
  const styles = useTextStyles();
  const headingId = useId();
  return (
    <Box component="section" aria-labelledby={headingId}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48, px: 2 }}>
        {icon}
        <Typography id={headingId} component="h2" noWrap sx={{ ...styles.titleMedium, fontWeight: 600 }}>
          {title}
        </Typography>
        {note !== undefined && (
          <Typography noWrap sx={{ ...styles.bodySmall, flex: 1, minWidth: 0 }}>
            {note}
          </Typography>
        )}
        {link && (
          <Button size="small" onClick={link.onTap} sx={{ ml: 'auto', flexShrink: 0 }}>
            {link.text}
          </Button>
        )}
      </Box>
      {children !== undefined && (
        <Box
          ref={scrollRef}
          role="list"
          sx={{
            display: 'flex',
            height: 160,
            px: '6px',
            overflowX: 'auto',
            overflowY: 'hidden',
            overscrollBehaviorX: 'contain',
            scrollbarWidth: 'none',
          }}
        >
          {children}
        </Box>
      )}
      <Divider />
    </Box>
  );
}
