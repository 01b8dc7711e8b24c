import { Listeners } from '@/core/listeners';
import { SearchType } from '../../../core/enum/search_type';
import { rootLog } from '../../../core/resources/log';
import type { Box } from '../../../core/storage/box';
import { SearchKeys } from '../../../core/storage/box_keys';
import type { SuggestionItem } from '../../../data/search/model/suggestion_item';
import { bindHolderPaging, type BoundPaging } from '../../common/paging/holder_paging';
import type { PagingController } from '../../common/paging/paging_controller';
import type { SearchBloc } from '../bloc/search_bloc';
import { FetchSearchSuggestionEvent } from '../bloc/search_event';
import { SearchSuggestion, type SearchState } from '../bloc/search_state';
import {
  historyAfterSubmit,
  historyAfterSuggestionTap,
  historyRows,
  readHistory,
  suggestionRows,
} from './search_history';
import { searchPaging, type SearchHit } from './search_kinds';

/** What the search page shows. */
export interface SearchPageView {
  /** The text in the query field. */
  readonly query: string;
  readonly suggestions: readonly SuggestionItem[];
  readonly suggestionsShown: boolean;
  /** The chip row. */
  readonly kindsShown: boolean;
  readonly kind: SearchType;
  /** The paged list of the search on screen; none before the first search and after the field is tapped or cleared. */
  readonly results: PagingController<SearchHit> | undefined;
}

export interface SearchPageModelOptions {
  /** Answers the suggestion requests only, so a failed suggestion never reads as a failed search. */
  readonly suggestionHolder: SearchBloc;
  /** Answers the result pages only. */
  readonly resultHolder: SearchBloc;
  /** Box "search": the history under "search". */
  readonly historyBox: Box;
  readonly suggestionDelayMs?: number;
}

/** How long after a change of the text its suggestion rows appear. */
export const suggestionDelayMs = 600;

/** A change of the typed text: the history rows read at that change and the text they are filtered with. */
interface TextChange {
  readonly text: string;
  readonly history: readonly SuggestionItem[];
}

/**
 * The state of the search page and what each of the listener's actions does
 * to it. A search (a submit, a suggestion tap or a chip tap) gets a paged
 * list of its own for one kind and one trimmed text; the list of an earlier
 * search is dropped with everything that still answers it.
 */
export class SearchPageModel {
  private current: SearchPageView;
  private serverSuggestions: readonly string[] = [];
  private latestChange: TextChange | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private search: BoundPaging<SearchHit> | undefined;
  private readonly listeners = new Listeners();
  private readonly stopSuggestions: () => void;
  private readonly delayMs: number;

  constructor(private readonly options: SearchPageModelOptions) {
    this.delayMs = options.suggestionDelayMs ?? suggestionDelayMs;
    this.current = {
      query: '',
      suggestions: historyRows(this.history()),
      suggestionsShown: true,
      kindsShown: false,
      kind: SearchType.songs,
      results: undefined,
    };
    this.stopSuggestions = options.suggestionHolder.subscribe((state) => this.onSuggestionState(state));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  readonly getView = (): SearchPageView => this.current;

  /** The listener changed the text: suggestions are asked for at once and shown after the delay. */
  typed(text: string): void {
    const history = historyRows(this.history());
    if (text === '') {
      // An earlier change's rows must not replace the full history later on.
      this.cancelTimers();
      this.latestChange = undefined;
      this.update({ query: text, suggestions: history });
      return;
    }
    this.update({ query: text });
    this.options.suggestionHolder.add(new FetchSearchSuggestionEvent(text));
    const change: TextChange = { text, history };
    this.latestChange = change;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.showSuggestionsFor(change);
    }, this.delayMs);
    this.timers.add(timer);
  }

  /** The keyboard's search action. */
  submitted(): void {
    const typed = this.current.query;
    rootLog.info(`Search submitted: ${typed}`);
    if (typed.trim() === '') return;
    this.writeHistory(historyAfterSubmit(this.history(), typed));
    this.startSearch(this.current.kind, typed.trim());
  }

  /** A suggestion row was tapped: its trimmed text fills the field and is searched in the selected kind. */
  suggestionTapped(suggestion: SuggestionItem): void {
    const text = suggestion.text.trim();
    if (text === '') return;
    this.writeHistory(historyAfterSuggestionTap(this.history(), text));
    this.update({ query: text });
    this.startSearch(this.current.kind, text);
  }

  /** A chip was tapped (the selected one too): the field's text is searched again in that kind, from page 1. */
  kindTapped(kind: SearchType): void {
    this.startSearch(kind, this.current.query.trim());
  }

  /** The field was tapped: back to the suggestions; the search on screen ends. */
  fieldTapped(): void {
    this.endSearch();
    this.update({ suggestionsShown: true, kindsShown: false, results: undefined });
  }

  /** The clear button: the field empties; the suggestion rows stay until the text changes again. */
  cleared(): void {
    this.cancelTimers();
    this.latestChange = undefined;
    this.endSearch();
    this.update({ query: '', suggestionsShown: true, kindsShown: false, results: undefined });
  }

  /** The page goes away: timers stop, both holders close. */
  dispose(): void {
    this.cancelTimers();
    this.endSearch();
    this.stopSuggestions();
    this.listeners.clear();
    void this.options.suggestionHolder.close();
    void this.options.resultHolder.close();
  }

  private onSuggestionState(state: SearchState): void {
    if (!(state instanceof SearchSuggestion) || !this.current.suggestionsShown) return;
    this.serverSuggestions = state.suggestionList.suggestions ?? [];
    // A reply that comes after the last change's delay would otherwise never be shown.
    if (this.latestChange !== undefined && this.timers.size === 0) this.showSuggestionsFor(this.latestChange);
  }

  private showSuggestionsFor(change: TextChange): void {
    this.update({ suggestions: suggestionRows(change.history, change.text, this.serverSuggestions) });
  }

  private startSearch(kind: SearchType, text: string): void {
    this.endSearch();
    const shown = { kind, suggestionsShown: false, kindsShown: true };
    if (text === '') {
      this.update({ ...shown, results: undefined });
      return;
    }
    // Page requests go out at once, so the holder drops the earlier search's replies from then on.
    this.search = bindHolderPaging(this.options.resultHolder, searchPaging(kind, text), (run) => run());
    this.update({ ...shown, results: this.search.controller });
    this.search.controller.start();
  }

  private endSearch(): void {
    this.search?.dispose();
    this.search = undefined;
  }

  private cancelTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Read at every use: nothing of the history is kept between actions. */
  private history(): string[] {
    return readHistory(this.options.historyBox.getOf(SearchKeys.search, 'list'));
  }

  private writeHistory(history: readonly string[]): void {
    this.options.historyBox
      .put(SearchKeys.search, history)
      .catch((error: unknown) => rootLog.severe('The search history could not be stored', error));
  }

  private update(change: Partial<SearchPageView>): void {
    this.current = { ...this.current, ...change };
    this.listeners.notify();
  }
}
