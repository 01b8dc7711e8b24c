/*
 * Draws the search page from the view of a page model and passes the user's actions back to it.
 * Each action calls a model method, the model replaces its view, and the store subscription
 * renders the page again. The component itself keeps just the model, the input element and the
 * scrolling element; query, suggestions, kind and results live in the model.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BoxNames } from '../../../core/storage/box_keys';
import { locator } from '../../../service_locator/service_registry';
import { BoxToken } from '@/service_locator/app_boxes';
import { ListBackground } from '../../widgets/list_background';
import { SearchBloc } from '../bloc/search_bloc';
import { SearchKindChips } from '../widgets/search_kind_chips';
import { SearchQueryField } from '../widgets/search_query_field';
import { SearchResults } from '../widgets/search_results';
import { SuggestionRows } from '../widgets/suggestion_rows';
import { SearchPageModel } from './search_page_model';

/**
 * The catalogue search (route "search"): the query field with its
 * suggestions and history, the chips of the five kinds, and the paged
 * results of the current search. Its two holders (suggestions and results)
 * are its own and close with it.
 */
export function SearchPage(): ReactNode {
  // The initialiser form keeps one model across renders; built in the body, each render would
  // start with an empty query and new holders. The two lookups must give two separate holders,
  // since a failed suggestion must not reach the results.
  const [model] = useState(
    () =>
      new SearchPageModel({
        suggestionHolder: locator.get(SearchBloc),
        resultHolder: locator.get(SearchBloc),
        historyBox: locator.get(BoxToken, BoxNames.search),
      }),
  );
  // The effect does nothing but return its cleanup, which stops the timers and closes both holders
  // when the page goes away.
  useEffect(() => () => model.dispose(), [model]);
  // Both functions are arrow fields of the model, so they can be passed unbound and keep their
  // identity between renders. The view object stays the same until an update replaces it, which
  // this hook needs to avoid rendering endlessly.
  const view = useSyncExternalStore(model.subscribe, model.getView);
  const input = useRef<HTMLInputElement>(null);
  // State instead of a ref: setting it renders again, so the results get the element once it
  // exists. On the first render it is null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  return (
    <ListBackground>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static" elevation={0}>
          <Toolbar>
            <SearchQueryField
              inputRef={input}
              value={view.query}
              onChanged={(text) => model.typed(text)}
              onSubmitted={() => model.submitted()}
              onTapped={() => model.fieldTapped()}
              onCleared={() => {
                model.cleared();
                // Focus returns to the field so that a new text can be typed at once.
                input.current?.focus();
              }}
            />
          </Toolbar>
        </AppBar>
        <Box
          ref={setScroller}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        >
          {view.kindsShown && (
            <SearchKindChips selected={view.kind} onSelected={(kind) => model.kindTapped(kind)} />
          )}
          {view.suggestionsShown && (
            <SuggestionRows
              suggestions={view.suggestions}
              onTapped={(suggestion) => {
                // The keyboard closes.
                input.current?.blur();
                model.suggestionTapped(suggestion);
              }}
            />
          )}
          <SearchResults
            results={view.results}
            suggestionsShown={view.suggestionsShown}
            scroller={scroller}
          />
        </Box>
      </Box>
    </ListBackground>
  );
}
