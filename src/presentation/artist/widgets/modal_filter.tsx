/*
 * Lets the user pick the order of an artist's songs from a bottom sheet. The sheet keeps no state
 * of its own: the current sort and the songs come in as props, and a choice goes back through
 * callbacks. `showModalFilter` opens it and supplies the closing callback, so callers provide
 * everything else.
 */
import { ArrowTrending24Regular } from '@fluentui/react-icons/headless/svg/arrow-trending';
import { CalendarLtr24Regular } from '@fluentui/react-icons/headless/svg/calendar-ltr';
import { CheckmarkCircle24Filled } from '@fluentui/react-icons/headless/svg/checkmark-circle';
import { Dismiss24Regular } from '@fluentui/react-icons/headless/svg/dismiss';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import type { ItemSongModel } from '@/data/track/model/item_song_model';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { showBottomSheet } from '@/presentation/widgets/bottom_sheet';
import { mostViewedFirst, newestUploadFirst, sortedSongs, type ArtistSongSort } from './song_sort';

export interface ModalFilterProps {
  sortValue: ArtistSongSort;
  /**
   * Read-only here; sorting produces a new array and leaves the caller's list in its order.
   */
  songs: readonly ItemSongModel[];
  /** Gets the songs in the chosen order. */
  onSorted: (songs: ItemSongModel[]) => void;
  /** Gets the chosen sort value. */
  onSortValue: (sort: ArtistSongSort) => void;
  /**
   * Runs after a choice and also from the dismiss button, which leaves songs and sort value
   * untouched.
   */
  onClose: () => void;
}

/** The artist songs' sort sheet: "Recently uploaded" or the most viewed ("Genres"), the current one checked. */
export function ModalFilter({
  sortValue,
  songs,
  onSorted,
  onSortValue,
  onClose,
}: ModalFilterProps): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const { primary } = useColorHelper();
  // The rows appear in this order, and each `sort` value doubles as the React key, so the values
  // must stay distinct.
  const rows = [
    { sort: newestUploadFirst, text: loc.sortRecentlyUploaded, icon: <CalendarLtr24Regular /> },
    { sort: mostViewedFirst, text: loc.sortMostViewed, icon: <ArrowTrending24Regular /> },
  ];
  // The sorted songs go out first, then the sort value, and the sheet closes last. Songs with ids
  // 5, 9 and 7 are handed over as 9, 7, 5 for the newest upload. Tapping the row already checked
  // sorts and reports again.
  const choose = (sort: ArtistSongSort) => {
    onSorted(sortedSongs(songs, sort));
    onSortValue(sort);
    onClose();
  };
  // The check mark and `aria-checked` compare the row's value with `sortValue` instead of testing
  // it for truth, because 0 is a real sort value.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2, pb: 1 }}>
        <Box component="h2" sx={{ ...styles.titleLarge, fontWeight: 700, flex: 1, m: 0 }}>
          {loc.sortOrderTooltip}
        </Box>
        <IconButton aria-label={loc.closeSheet} onClick={onClose}>
          <Dismiss24Regular />
        </IconButton>
      </Box>
      <List role="menu" disablePadding>
        {rows.map(({ sort, text, icon }) => (
          <ListItemButton
            key={sort}
            role="menuitemradio"
            aria-checked={sort === sortValue}
            onClick={() => choose(sort)}
            sx={{ px: 2, py: 1.5, gap: 2 }}
          >
            {icon}
            <Box sx={{ ...styles.titleMedium, fontWeight: 700, flex: 1 }}>{text}</Box>
            {sort === sortValue && <CheckmarkCircle24Filled primaryFill={primary} />}
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** Opens the sort sheet over the app, top corners rounded; a choice is handed over, then the sheet closes. */
export function showModalFilter(props: Omit<ModalFilterProps, 'onClose'>): void {
  // `onClose` comes after the spread, so the sheet's own `close` is the one used.
  showBottomSheet((close) => <ModalFilter {...props} onClose={close} />);
}
