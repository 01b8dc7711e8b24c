/*
 * Drives the downloads page through its tabs, menus and dialogs against a harness that supplies
 * boxes, a file store, a tag layer and recorded snack bars. `openPage` builds the harness from a
 * list of records and renders the page; tests then act through `panel`, `rowTexts` and
 * `chooseFromMenu`, and check the screen together with the box and the files. `harness` is shared
 * by the helpers and the teardown, so a test has to assign it before anything else. Playback is
 * replaced by the `play` spy, which shows what the player would have been given.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeOpenDialogs } from '@/utils/ext/fixtures/close_open_dialogs';
import { parseBuffer } from 'music-metadata';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resolveLocation } from '../../../app/routes/route_location';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { pushedPages } from '../../widgets/fixtures/widget_harness';
import type { DownloadEntry } from './download_entry';
import { DownloadsPage } from './downloads_page';
import { downloadEntry } from './fixtures/download_entries';
import { downloadsHarness } from './fixtures/downloads_harness';

/**
 * Assigned inside each test, not in `beforeEach`, because the records differ per test; `afterEach`
 * disposes it.
 */
let harness: Awaited<ReturnType<typeof downloadsHarness>>;
let play: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Resolves at once, so tapping a row starts no real playback and only the arguments count.
  play = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue();
});
afterEach(() => {
  // Dialogs and the page go before the harness is disposed, so no mounted component is left
  // holding services that are gone.
  closeOpenDialogs();
  cleanup();
  harness.dispose();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * Box order (1, 2, 3) differs from date order (2, 3, 1), so a list that skipped sorting would be
 * noticed. The album "AC/DC? #1 100%" holds characters with a meaning in URLs, and the artist text
 * "null" stands for a missing value, shown in the rows as "Artist name".
 */
const songs = [
  downloadEntry('1', { title: 'Rain', album: 'Storms', dateAdded: '2024-03-01 10:00:00.000' }),
  downloadEntry('2', { title: 'Hail', album: 'Storms', dateAdded: '2024-03-03 10:00:00.000' }),
  downloadEntry('3', {
    title: 'Dawn',
    album: 'AC/DC? #1 100%',
    artist: 'null',
    dateAdded: '2024-03-02 10:00:00.000',
  }),
];

async function openPage(entries: readonly DownloadEntry[] = songs) {
  harness = await downloadsHarness(entries);
  return harness.render(<DownloadsPage />);
}

/**
 * Selects the tab first, since a role query skips inaccessible elements. Every call therefore
 * changes the visible tab as a side effect.
 */
const panel = (name: string) => {
  fireEvent.click(screen.getByRole('tab', { name }));
  return within(screen.getByRole('tabpanel', { name }));
};
/**
 * `textContent` joins title and subtitle without a space: "Hail" by "Nova" reads "HailNova".
 */
const rowTexts = (name: string) =>
  panel(name)
    .queryAllByRole('listitem')
    .map((row) => row.textContent);

/**
 * Finds the row by the start of its text, so `title` must be the beginning of exactly the row
 * meant. The menu opens after the click, hence the awaited lookup of its item.
 */
async function chooseFromMenu(title: string, item: 'Edit' | 'Delete') {
  const row = panel('Tracks')
    .getAllByRole('listitem')
    .find((candidate) => candidate.textContent?.startsWith(title))!;
  fireEvent.click(within(row).getByRole('button', { name: 'More' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: item }));
}

describe('DownloadsPage', () => {
  it('shows the empty state in every tab of an empty box, with Search but no Sort', async () => {
    await openPage([]);
    for (const name of ['Tracks', 'Albums', 'Artists', 'Genres']) {
      expect(panel(name).getByText('Show Here')).toBeTruthy();
    }
    // Search is offered whatever the list holds, while Sort depends on `songs.length > 0`.
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sort Order' })).toBeNull();
  });

  it('lists the newest download first and plays the shown list offline from the tapped row', async () => {
    await openPage();
    // Dates run 3 March (Hail), 2 March (Dawn), 1 March (Rain).
    expect(rowTexts('Tracks')).toEqual(['HailNova', 'DawnArtist name', 'RainNova']);
    // Row 1 is Dawn, so the player must get index 1 into the sorted list, not Dawn's index 2 in
    // `songs`.
    fireEvent.click(within(panel('Tracks').getAllByRole('listitem')[1]!).getByText('Dawn'));
    const shown = [songs[1], songs[2], songs[0]];
    expect(play).toHaveBeenCalledWith(1, true, shown, { fromDownloads: true, recommend: false });
  });

  it('repairs a missing cover file from the audio file’s picture when the row is shown', async () => {
    // Builds the harness without `openPage`, because the cover has to be gone before the page
    // first renders.
    harness = await downloadsHarness(songs);
    const cover = songs[0]!['image'] as string;
    // The bytes are read before the deletion, to compare with the repaired file.
    const picture = await harness.files.readBytes(cover);
    await harness.files.delete(cover);
    await harness.render(<DownloadsPage />);
    // Writing the cover goes through the tag layer and the file store: room for a busy machine.
    await waitFor(async () => expect(await harness.files.readBytes(cover)).toEqual(picture), {
      timeout: 15_000,
    });
    // The picture came out of the audio file, not over the network.
    expect(harness.services.fetch).not.toHaveBeenCalled();
  });

  it('stores the sort sheet’s choice and sorts by it', async () => {
    await openPage();
    // The sheet is opened once per choice. "Increasing" is an order row: a reported 6 less the 6
    // sort rows gives order value 0.
    fireEvent.click(screen.getByRole('button', { name: 'Sort Order' }));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: 'Display Name' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sort Order' }));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: 'Increasing' }));
    expect(rowTexts('Tracks')).toEqual(['DawnArtist name', 'HailNova', 'RainNova']);
    // The fallback passed to `get` is 1, so reading 0 shows that the choice was stored.
    expect(harness.services.downloadSettings.get('sortValue', 1)).toBe(0);
    expect(harness.services.downloadSettings.get('orderValue', 1)).toBe(0);
  });

  it('groups by album with counts, and opens a group by a name that survives the route', async () => {
    const { router } = await openPage();
    // Name and count run together: "Storms" with "2 Songs", and the singular "1 Song" for the
    // other album.
    expect(rowTexts('Albums')).toEqual(['Storms2 Songs', 'AC/DC? #1 100%1 Song']);
    fireEvent.click(panel('Albums').getByText('AC/DC? #1 100%'));

    // The records travel as the route's `extra`; the location carries only the type and the title.
    const [pushed] = pushedPages(router) as [{ location: string; extra: unknown }];
    expect(pushed.extra).toEqual([songs[2]]);
    // Resolving the location again proves the escaping: an unescaped "/", "?" or "#" would split
    // the title into other parts of the URL. Type "true" is what makes `ShowSongs` play from the
    // downloads.
    expect(resolveLocation(pushed.location, pushed.extra)).toMatchObject({
      kind: 'page',
      route: { name: 'show-song' },
      pathParameters: { type: 'true', title: 'AC/DC? #1 100%' },
    });
  });

  it('deletes a song’s files and record, and takes it out of its groups', async () => {
    await openPage();
    await chooseFromMenu('Rain', 'Delete');
    // The deletion runs unawaited behind the click, so the vanished row is the signal that files
    // and record can be checked.
    await waitFor(() => expect(rowTexts('Tracks')).toEqual(['HailNova', 'DawnArtist name']));
    expect(harness.snackBars).toContain('Deleted Rain');
    expect(harness.services.downloads.containsKey('1')).toBe(false);
    await expect(harness.files.exists(songs[0]!['path'] as string)).resolves.toBe(false);
    await expect(harness.files.exists(songs[0]!['image'] as string)).resolves.toBe(false);
    // Storms drops from two songs to one, so the groups follow a deletion without the page being
    // reopened.
    expect(rowTexts('Albums')).toEqual(['Storms1 Song', 'AC/DC? #1 100%1 Song']);
  });

  it('keeps a song whose file cannot be deleted, and says why', async () => {
    await openPage();
    // Spied on after `openPage`, since the harness does not exist earlier. Only the first deletion
    // fails.
    vi.spyOn(harness.files, 'delete').mockRejectedValueOnce(new Error('busy'));
    await chooseFromMenu('Rain', 'Delete');
    const path = songs[0]!['path'] as string;
    // The doubled "Error:" is right: the page writes one, and `String(error)` begins with the
    // other.
    await waitFor(() => expect(harness.snackBars).toContain(`Failed to Delete: ${path}\nError: Error: busy`));
    expect(rowTexts('Tracks')).toContain('RainNova');
    expect(harness.services.downloads.getValue('1')).toEqual(songs[0]);
  });

  it('edits a song’s tags: the list, the box and the file agree, and the song stays in its album until the page opens again', async () => {
    await openPage();
    // Kept to show later that the edit replaced a row in place and moved none.
    const rowsBefore = rowTexts('Tracks');
    await chooseFromMenu('Rain', 'Edit');
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByLabelText('Album Artist')).toHaveProperty('value', 'Nova');
    expect(document.activeElement).toBe(dialog.getByLabelText('Title'));
    fireEvent.change(dialog.getByLabelText('Title'), { target: { value: 'Drizzle' } });
    fireEvent.change(dialog.getByLabelText('Album'), { target: { value: 'Clouds' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Ok' }));

    await waitFor(() => expect(rowTexts('Tracks')).toContain('DrizzleNova'));
    // The edited row keeps its place in the list.
    expect(rowTexts('Tracks')).toEqual(rowsBefore.map((row) => (row === 'RainNova' ? 'DrizzleNova' : row)));
    // Only the two edited keys differ; the rest of the record is as it was stored.
    expect(harness.services.downloads.getValue('1')).toEqual({
      ...songs[0],
      title: 'Drizzle',
      album: 'Clouds',
    });
    // Parsed by a separate library, so the check rests on the bytes in the file and not on the tag
    // layer that wrote them.
    const { common } = await parseBuffer(await harness.files.readBytes(songs[0]!['path'] as string), {
      mimeType: 'audio/mpeg',
    });
    expect(common).toMatchObject({ title: 'Drizzle', album: 'Clouds', artist: 'Nova' });
    // Rain now has the album "Clouds" but still counts under Storms, as an edit does not regroup
    // the open page.
    expect(rowTexts('Albums')).toEqual(['Storms2 Songs', 'AC/DC? #1 100%1 Song']);
  });

  it('keeps the record when the file’s tags cannot be written', async () => {
    await openPage();
    // Rejects every call, because `applyTagEdit` tries twice; a single rejection would let the
    // second write succeed.
    vi.spyOn(harness.tags, 'writeTags').mockRejectedValue(new Error('read-only'));
    await chooseFromMenu('Rain', 'Edit');
    const dialog = within(await screen.findByRole('dialog'));
    fireEvent.change(dialog.getByLabelText('Title'), { target: { value: 'Drizzle' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Ok' }));

    await waitFor(() => expect(harness.snackBars).toContain('Failed to edit tags\nError: Error: read-only'));
    expect(rowTexts('Tracks')).toContain('RainNova');
    expect(harness.services.downloads.getValue('1')).toEqual(songs[0]);
  });

  it('takes a picked cover only when it is a picture, and Cancel keeps what was picked', async () => {
    await openPage();
    await chooseFromMenu('Rain', 'Edit');
    const picker = await screen.findByTestId('cover-picker');
    const cover = songs[0]!['image'] as string;
    const before = await harness.files.readBytes(cover);

    // Name and MIME type both claim a PNG while the content is text, so only a check of the bytes
    // can refuse it.
    fireEvent.change(picker, {
      target: { files: [new File(['<html>'], 'cover.png', { type: 'image/png' })] },
    });
    await waitFor(() => expect(harness.snackBars).toContain('The picked file is not a picture'));
    await expect(harness.files.readBytes(cover)).resolves.toEqual(before);

    // The new picture must differ from the old cover, or the wait below would pass before anything
    // was written.
    const picture = (await import('../../../platform/audio_tags/fixtures/audio_bytes')).pngBytes(
      3,
      3,
      [0, 0, 255],
    );
    fireEvent.change(picker, { target: { files: [new File([picture], 'blue.png', { type: 'image/png' })] } });
    // Writing the cover goes through the tag layer and the file store: room for a busy machine.
    await waitFor(async () => expect(await harness.files.readBytes(cover)).toEqual(picture), {
      timeout: 15_000,
    });
    // The cover was written when it was picked, so Cancel has nothing to undo: the audio file
    // holds the new picture and the record is unchanged.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await expect(harness.tags.readArtwork({ path: songs[0]!['path'] as string })).resolves.toEqual(picture);
    expect(harness.services.downloads.getValue('1')).toEqual(songs[0]);
  });
});
