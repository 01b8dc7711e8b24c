/*
 * Lists the suggestions in the order given and hands the whole tapped item to `onTapped`, keeping
 * no state of its own. `fromHistory` decides the leading icon and is also written to the row as a
 * data attribute.
 */
import { ArrowUpLeft20Regular } from '@fluentui/react-icons/headless/svg/arrow-up-left';
import { History24Regular } from '@fluentui/react-icons/headless/svg/history';
import { Search24Regular } from '@fluentui/react-icons/headless/svg/search';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { SuggestionItem } from '../../../data/search/model/suggestion_item';
import { useTextStyles } from '../../../utils/ext/text_style_extension';

/** One row per suggestion: a history entry or a server suggestion, each with its own icon; a tap searches it. */
export function SuggestionRows({
  suggestions,
  onTapped,
}: {
  suggestions: readonly SuggestionItem[];
  onTapped: (suggestion: SuggestionItem) => void;
}): ReactNode {
  const styles = useTextStyles();
  // The key joins index and text, so the same text as a history entry at 0 and a server suggestion
  // at 3 still gives two distinct keys. The text may shrink to nothing (`minWidth: 0`), so a long
  // one is cut with an ellipsis and the arrow stays in the row.
  return (
    <List disablePadding>
      {suggestions.map((suggestion, index) => (
        <ListItemButton
          key={`${index}:${suggestion.text}`}
          data-from-history={suggestion.fromHistory}
          onClick={() => onTapped(suggestion)}
        >
          <ListItemIcon>{suggestion.fromHistory ? <History24Regular /> : <Search24Regular />}</ListItemIcon>
          <Typography noWrap sx={{ ...styles.bodyLarge, flex: 1, minWidth: 0 }}>
            {suggestion.text}
          </Typography>
          <ArrowUpLeft20Regular style={{ marginLeft: 8 }} />
        </ListItemButton>
      ))}
    </List>
  );
}
