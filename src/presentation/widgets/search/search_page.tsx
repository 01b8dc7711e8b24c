/*
 * Shows a full-screen dialog whose content a delegate supplies, and gives the caller a promise for
 * the outcome. The page component owns the query and the choice between suggestions and results,
 * and passes both to the delegate through a scope object rebuilt on each render. Closing runs the
 * other way: the scope's close hands a result to the opening function, which keeps it until the
 * dialog reports that it has closed.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { useLoc } from '../../../utils/ext/localized_context';
import { openDialog } from '@/utils/ext/dialog_host';
import type { SearchDelegate, SearchScope } from './search_delegate';

interface SearchPageProps<T> {
  delegate: SearchDelegate<T>;
  initialQuery: string;
  onClose: (result?: T) => void;
}

/** The full-screen search page: the query field between the delegate's controls, over its suggestions or results. */
function SearchPage<T>({ delegate, initialQuery, onClose }: SearchPageProps<T>): ReactNode {
  const loc = useLoc();
  // The initial query counts only on the first render; later changes to the prop would not reach
  // the field.
  const [query, setQuery] = useState(initialQuery);
  const [showing, setShowing] = useState<'suggestions' | 'results'>('suggestions');
  const field = useRef<HTMLInputElement>(null);

  const scope: SearchScope<T> = {
    query,
    setQuery,
    close: onClose,
    showResults: () => setShowing('results'),
    showSuggestions: () => setShowing('suggestions'),
  };

  // Typing shows suggestions, submitting shows results: the field keeps the focus only while suggesting.
  useEffect(() => {
    // The blur lets a later tap on the field fire onFocus, which brings the suggestions back.
    // Typing alone changes only the query, so a field that kept its focus would go on editing
    // under the results.
    if (showing === 'results') field.current?.blur();
    else field.current?.focus();
  }, [showing]);

  // The dialog's own close request, such as Escape, is wrapped so that its event is not passed on
  // as the result.
  return (
    <Dialog
      open
      fullScreen
      onClose={() => onClose()}
      slotProps={{ paper: { 'aria-label': loc.searchAction } }}
    >
      <AppBar position="static" elevation={0} color="inherit">
        <Toolbar disableGutters sx={{ gap: 0.5, px: 0.5 }}>
          {delegate.buildLeading(scope)}
          <InputBase
            inputRef={field}
            autoFocus
            value={query}
            placeholder={loc.searchAction}
            onChange={(event) => setQuery(event.target.value)}
            onFocus={() => setShowing('suggestions')}
            onKeyDown={(event) => {
              if (event.key === 'Enter') scope.showResults();
            }}
            inputProps={{ 'aria-label': loc.searchAction, enterKeyHint: 'search' }}
            sx={{ flex: 1 }}
          />
          {delegate.buildActions(scope).map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {showing === 'results' ? delegate.buildResults(scope) : delegate.buildSuggestions(scope)}
      </Box>
    </Dialog>
  );
}

/**
 * Opens the search page over the app with the delegate, starting from
 * `query`. Resolves with the result it closes with: none after Back.
 */
export function showSearch<T>(delegate: SearchDelegate<T>, query = ''): Promise<T | undefined> {
  let result: T | undefined;
  const dialog = openDialog((close) => (
    <SearchPage
      delegate={delegate}
      initialQuery={query}
      onClose={(chosen) => {
        // Stored before closing, so the value is in place when the closed promise settles.
        result = chosen;
        close();
      }}
    />
  ));
  // Read only after closing; a dialog closed without going through onClose gives undefined.
  return dialog.closed.then(() => result);
}
