import { CheckmarkCircle24Filled } from '@fluentui/react-icons/headless/svg/checkmark-circle';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import { openDialog } from '@/utils/ext/dialog_host';
import { sortRowCount, type LibraryOrder } from './sort_choice';

const sortRows: readonly ((loc: AppLocalizations) => string)[] = [
  (loc) => loc.sortDisplayName,
  (loc) => loc.sortDateAdded,
  (loc) => loc.sortAlbum,
  (loc) => loc.sortArtist,
  (loc) => loc.sortDuration,
  (loc) => loc.sortSize,
];
const orderRows: readonly ((loc: AppLocalizations) => string)[] = [
  (loc) => loc.orderIncreasing,
  (loc) => loc.orderDecreasing,
];

function FilterRow({
  text,
  checked,
  dense,
  onTap,
}: {
  text: string;
  checked: boolean;
  dense: number;
  onTap: () => void;
}): ReactNode {
  const styles = useTextStyles();
  const { primary } = useColorHelper();
  return (
    <ListItemButton
      role="menuitemradio"
      aria-checked={checked}
      onClick={onTap}
      sx={{ px: 2, py: `${12 + dense * 2}px`, gap: 2 }}
    >
      <Box sx={{ ...styles.titleMedium, fontWeight: 700, flex: 1 }}>{text}</Box>
      {checked && <CheckmarkCircle24Filled data-testid="checked" primaryFill={primary} />}
    </ListItemButton>
  );
}

export interface DownloadFilterProps extends LibraryOrder {
  /** Gets the number of the tapped row: a sort row its index, an order row six plus its index. */
  onSelected: (reported: number) => void;
}

/** The sort sheet's rows: the six sort keys, a divider, and the two orders; the current ones are checked. */
export function DownloadFilter({ sortValue, orderValue, onSelected }: DownloadFilterProps): ReactNode {
  const loc = useLoc();
  return (
    <Box role="menu" sx={{ pt: '20px', pb: 'env(safe-area-inset-bottom)' }}>
      <List disablePadding>
        {sortRows.map((text, index) => (
          <FilterRow
            key={index}
            text={text(loc)}
            checked={index === sortValue}
            dense={-2}
            onTap={() => onSelected(index)}
          />
        ))}
      </List>
      <Divider sx={{ borderColor: 'rgba(158, 158, 158, 0.2)' }} />
      <List disablePadding>
        {orderRows.map((text, index) => (
          <FilterRow
            key={index}
            text={text(loc)}
            checked={index === orderValue}
            dense={-4}
            onTap={() => onSelected(sortRowCount + index)}
          />
        ))}
      </List>
    </Box>
  );
}

/**
 * Opens the sort sheet as a bottom sheet over the app with the caller's
 * current order; a tapped row is reported to `onSelected`, then the sheet
 * closes. The sheet stores nothing: the caller applies the choice.
 */
export function showDownloadFilter(order: LibraryOrder, onSelected: (reported: number) => void): void {
  openDialog((close) => (
    <Drawer
      open
      anchor="bottom"
      onClose={close}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 25, borderTopRightRadius: 25 } } }}
    >
      <DownloadFilter
        {...order}
        onSelected={(reported) => {
          onSelected(reported);
          close();
        }}
      />
    </Drawer>
  ));
}
