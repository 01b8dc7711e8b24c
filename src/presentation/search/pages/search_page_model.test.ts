/*
 * Drives the page model through the listener's actions with real holders and an in-memory history
 * box, while the tests decide when and in which order the repository replies. The helper opens a
 * page and returns its model with shortcuts for reading the view, the calls made and the history.
 * The cases centre on timing: the suggestion delay, replies that overtake each other, and searches
 * replaced or ended before their pages arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Result } from '../../../core/api/result';
import { ServerFailure } from '../../../core/error/failures';
import { Logger, type LogRecord } from '../../../core/resources/log';
import { BoxStore } from '../../../core/storage/box_store';
import { MemoryBackend } from '../../../core/storage/memory_backend';
import type { PagedList } from '../../../data/common/model/paged_list';
import type { ISearchRepository } from '../../../domain/search/repository/i_search_repository';
import { controlledRepository } from '../../testing/bloc_table';
import { SearchBloc } from '../bloc/search_bloc';
import { SearchPageModel } from './search_page_model';

/** Page `page` of a search with `count` records of `perPage`; record ids tell the page apart. */
function resultPage(number: number, count: number, perPage = 3): PagedList<{ id: number }> {
  // Page 2 yields the ids 200, 201 and so on, so a row shows which page it came from. In these
  // tests a full page of 3 lets the list go on, while a shorter one completes it, although
  // totalPages says 9.
  return {
    data: Array.from({ length: count }, (_, index) => ({ id: number * 100 + index })),
    pagination: { perPage, currentPage: number, count, total: 99, totalPages: 9 },
  };
}

const down = left(new ServerFailure('down', 503));
const suggested = (...suggestions: string[]) => right({ status: 200, suggestions });

async function openSearchPage(history: string[] = []) {
  const store = await BoxStore.open({ backend: new MemoryBackend(), syncTabs: false });
  const historyBox = await store.openBox('search');
  // Stored before the model is built, because its constructor reads the box for the first rows.
  await historyBox.put('search', history);
  // The suggestion delay runs on fake time; the box has stored the history by now.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // A repository per holder keeps the two kinds of request in separate queues, so index 0 can mean
  // the first suggestion request or the first page request without one shifting the other.
  const suggestions = controlledRepository<ISearchRepository>();
  const results = controlledRepository<ISearchRepository>();
  const model = new SearchPageModel({
    suggestionHolder: new SearchBloc(suggestions.repository),
    resultHolder: new SearchBloc(results.repository),
    historyBox,
  });
  // A function, because every update replaces the view object; a stored one would go stale.
  const view = () => model.getView();
  return {
    model,
    view,
    history: () => historyBox.get('search', []),
    suggestionCalls: () => suggestions.pending.map(({ call }) => call),
    resultCalls: () => results.pending.map(({ call }) => call),
    // The index is the position of the request in the order of asking, from 0. Answering a higher
    // index first makes replies overtake each other.
    answerSuggestion: (index: number, reply: Result<unknown>) => suggestions.pending[index]!.answer(reply),
    answerPage: (index: number, reply: Result<unknown>) => results.pending[index]!.answer(reply),
    // Gives undefined both without a search and while a new search has no rows yet.
    rows: () => view().results?.state.rows?.map((hit) => `${hit.kind}:${hit.record.id ?? ''}`),
    status: () => view().results?.status,
    suggestionTexts: () =>
      view().suggestions.map((row) => `${row.fromHistory ? 'history' : 'server'}:${row.text}`),
  };
}

type SearchPage = Awaited<ReturnType<typeof openSearchPage>>;

/**
 * The model searches the text in its field, so typing has to come first. This also sends a
 * suggestion request and starts its delay, which stay pending after the submit.
 */
function submit(page: SearchPage, text: string): void {
  page.model.typed(text);
  page.model.submitted();
}

afterEach(() => {
  // Without this the next test would open its box while timeouts are still faked.
  vi.useRealTimers();
});

describe('the search page while typing', () => {
  it('asks at every change and shows the matching history, then the newest text’s suggestions, 600 ms later', async () => {
    const page = await openSearchPage(['Night Drive', 'Morning', 'Night Drive']);
    expect(page.suggestionTexts()).toEqual(['history:Night Drive', 'history:Morning']);
    for (const text of ['n', 'ni', 'nig']) page.model.typed(text);
    expect(page.suggestionCalls()).toEqual([
      ['fetchSearchSuggestionResults', 'n'],
      ['fetchSearchSuggestionResults', 'ni'],
      ['fetchSearchSuggestionResults', 'nig'],
    ]);
    // Index 2 is the request for "nig". Its reply is kept but not shown yet, because the delay
    // timers are still running.
    await page.answerSuggestion(2, suggested('nightfall'));
    // The reply for an older text comes last and is dropped.
    await page.answerSuggestion(0, suggested('nope'));
    vi.advanceTimersByTime(599);
    expect(page.suggestionTexts()).toEqual(['history:Night Drive', 'history:Morning']);
    vi.advanceTimersByTime(1);
    // All three timers are due at 600 ms and run in the order they were set, so "nig" decides the
    // rows. "Morning" contains "ni" but not "nig", so its absence shows that the last text was the
    // filter.
    expect(page.suggestionTexts()).toEqual(['history:Night Drive', 'server:nightfall']);
  });

  it('shows the whole history at once when the text is deleted, and an earlier change never overrides it', async () => {
    const page = await openSearchPage(['Morning', 'Night Drive']);
    page.model.typed('mo');
    // Emptying the text cancels the timer of "mo" and forgets that change, so neither the reply
    // nor the passing time below has rows left to draw. No request goes out for the empty text.
    page.model.typed('');
    expect(page.suggestionTexts()).toEqual(['history:Morning', 'history:Night Drive']);
    await page.answerSuggestion(0, suggested('moonlight'));
    vi.advanceTimersByTime(600);
    expect(page.suggestionTexts()).toEqual(['history:Morning', 'history:Night Drive']);
    expect(page.suggestionCalls()).toEqual([['fetchSearchSuggestionResults', 'mo']]);
  });

  it('shows a suggestion reply that comes after the delay, but none while the suggestions are hidden', async () => {
    const page = await openSearchPage(['Night Drive']);
    page.model.typed('ni');
    // The timer runs before any reply is there and shows the history row alone; the reply then
    // redraws the rows itself, as no timer is left.
    vi.advanceTimersByTime(600);
    await page.answerSuggestion(0, suggested('nightfall'));
    expect(page.suggestionTexts()).toEqual(['history:Night Drive', 'server:nightfall']);

    page.model.typed('nig');
    page.model.submitted();
    // The submit has hidden the suggestions, so this reply is ignored and "nightfall" stays the
    // last server list. The timer of "nig" still runs and draws with it. "nig" itself is missing
    // from the rows, because their history was read before the submit stored it.
    await page.answerSuggestion(1, suggested('nightingale'));
    vi.advanceTimersByTime(600);
    page.model.fieldTapped();
    expect(page.suggestionTexts()).toEqual(['history:Night Drive', 'server:nightfall']);
  });
});

describe('a search on the search page', () => {
  it('stores the text as typed, logs it, and asks every page with the trimmed text', async () => {
    const page = await openSearchPage(['rock']);
    const logged: LogRecord[] = [];
    // Collecting starts just before the submit and stops right after it, so other log records stay
    // out of the comparison.
    const stopLog = Logger.onRecord((record) => logged.push(record));
    submit(page, '  night ');
    stopLog();
    expect(logged.map(({ level, message }) => [level, message])).toEqual([
      ['INFO', 'Search submitted:   night '],
    ]);
    expect(page.history()).toEqual(['  night ', 'rock']);
    expect(page.view()).toMatchObject({ suggestionsShown: false, kindsShown: true });
    expect(page.status()).toBe('loadingFirstPage');

    await page.answerPage(0, right(resultPage(1, 3)));
    // Building the last of the three rows is what makes the list ask for page 2.
    page.view().results!.rowBuilt(2);
    await page.answerPage(1, right(resultPage(2, 1)));
    expect(page.resultCalls()).toEqual([
      ['fetchSongSearchResults', 'night', 1],
      ['fetchSongSearchResults', 'night', 2],
    ]);
    expect(page.rows()).toEqual(['songs:100', 'songs:101', 'songs:102', 'songs:200']);
    expect(page.status()).toBe('completed');
  });

  it('changes nothing but the log for a blank submit', async () => {
    const page = await openSearchPage(['rock']);
    // Updates replace the view instead of changing it, so this stays a true picture of the state
    // before the submit.
    const before = page.view();
    submit(page, '   ');
    expect([page.history(), page.resultCalls(), page.view()]).toEqual([
      ['rock'],
      [],
      { ...before, query: '   ' },
    ]);
  });

  it.each(['before', 'after'])(
    'leaves the search alone when a suggestion request fails %s its first page',
    async (order) => {
      const page = await openSearchPage();
      submit(page, 'night');
      if (order === 'before') {
        // Request 0 is the one sent by the typing inside submit. Its failure goes to the
        // suggestion holder, which the result list does not listen to.
        await page.answerSuggestion(0, down);
        expect(page.status()).toBe('loadingFirstPage');
      }
      await page.answerPage(0, right(resultPage(1, 2)));
      if (order === 'after') await page.answerSuggestion(0, down);
      expect([page.status(), page.rows()]).toEqual(['completed', ['songs:100', 'songs:101']]);
    },
  );

  it('clears the old results on a new submit and never mixes in a late page of the old query', async () => {
    const page = await openSearchPage();
    submit(page, 'night');
    await page.answerPage(0, right(resultPage(1, 3)));
    page.view().results!.rowBuilt(2);
    submit(page, 'rock');
    expect([page.status(), page.rows()]).toEqual(['loadingFirstPage', undefined]);
    // The page requests are night 1, night 2 and rock 1, at indexes 0 to 2. The new search is
    // answered first and the old page 2 last; if that were accepted, rows from songs:200 on would
    // appear.
    await page.answerPage(2, right(resultPage(1, 1)));
    await page.answerPage(1, right(resultPage(2, 3)));
    expect(page.resultCalls().at(-1)).toEqual(['fetchSongSearchResults', 'rock', 1]);
    expect([page.status(), page.rows()]).toEqual(['completed', ['songs:100']]);
    expect(page.history()).toEqual(['rock', 'night']);
  });

  it('searches the tapped kind from page 1 and drops what the earlier kind still answers', async () => {
    const page = await openSearchPage();
    submit(page, 'mara ');
    page.model.kindTapped('artists');
    // The artists are answered before the songs asked for earlier. The late song page has two
    // records, so taking it would change both the kind and the number of rows.
    await page.answerPage(1, right(resultPage(1, 1)));
    await page.answerPage(0, right(resultPage(1, 2)));
    expect([page.view().kind, page.rows()]).toEqual(['artists', ['artists:100']]);
    // The selected chip again: the same search from page 1.
    page.model.kindTapped('artists');
    expect(page.resultCalls()).toEqual([
      ['fetchSongSearchResults', 'mara', 1],
      ['fetchArtistSearchResults', 'mara', 1],
      ['fetchArtistSearchResults', 'mara', 1],
    ]);
  });

  it('searches a tapped suggestion, trimmed, in the selected kind and stores it in front', async () => {
    const page = await openSearchPage(['night']);
    submit(page, 'x');
    page.model.kindTapped('albums');
    // Brings the suggestions back without resetting the kind, so the tapped text is searched among
    // albums.
    page.model.fieldTapped();
    page.model.suggestionTapped({ text: ' night ', fromHistory: true });
    expect(page.view()).toMatchObject({ query: 'night', suggestionsShown: false, kindsShown: true });
    expect(page.resultCalls().at(-1)).toEqual(['fetchAlbumSearchResults', 'night', 1]);
    // The submit left "x" before "night", and the chip tap stored nothing. A suggestion tap keeps
    // equal entries, so "night" is there twice.
    expect(page.history()).toEqual(['night', 'x', 'night']);
  });

  // A failed page 2 is a status of its own beside the loaded rows, while an empty one simply ends
  // the list.
  it.each([
    ['fails', down, 'subsequentPageError'],
    ['is empty', right(resultPage(2, 0)), 'completed'],
  ])('keeps the loaded pages when a later page %s', async (_case, reply, status) => {
    const page = await openSearchPage();
    submit(page, 'night');
    await page.answerPage(0, right(resultPage(1, 3)));
    page.view().results!.rowBuilt(2);
    await page.answerPage(1, reply);
    expect([page.status(), page.rows()]).toEqual([status, ['songs:100', 'songs:101', 'songs:102']]);
  });

  it('ends the search when the field is tapped: its late page is dropped', async () => {
    const page = await openSearchPage();
    submit(page, 'night');
    // Ending the search disposes its paged list, so the page answered next has nothing to fill.
    page.model.fieldTapped();
    await page.answerPage(0, right(resultPage(1, 2)));
    expect(page.view()).toMatchObject({ results: undefined, suggestionsShown: true, kindsShown: false });
  });
});
