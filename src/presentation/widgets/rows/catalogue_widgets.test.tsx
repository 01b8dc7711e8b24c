/*
 * Renders the catalogue cards, rows and the offline collage through the shared widget harness and
 * checks what a tap does and which covers appear. Navigation is read back from the router as a
 * list of pushed pages with their extra values. Widgets that depend on the listener read a stored
 * account, which must be in place before they are rendered; each test starts signed out and stores
 * another account when it needs one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Album } from '@/data/album/model/album';
import type { Artist } from '@/data/artist/model/artist';
import type { Production } from '@/data/explorer/model/production';
import type { Playlist } from '@/data/playlist/model/playlist';
import type { Profile } from '@/data/profile/model/profile';
import type { Comment } from '@/data/track/model/comment';
import { PlayerInvoke } from '@/utils/services/audio/player_invoke';
import { AlbumCard } from '../cards/album_card';
import { ArtistCard } from '../cards/artist_card';
import { PlaylistCard } from '../cards/playlist_card';
import { ProductionCard } from '../cards/production_card';
import { RadioCard } from '../cards/radio_card';
import { pushedPages, renderWidget, storeAccount, storeAccountValue } from '../fixtures/widget_harness';
import { ItemAlbum } from './item_album';
import { ItemArtist } from './item_artist';
import { ItemArtistAlbum } from './item_artist_album';
import { ItemComment } from './item_comment';
import { ItemExplorerPlaylist } from './item_explorer_playlist';
import { ItemPlaylist } from './item_playlist';
import { ItemProduction } from './item_production';
import { ItemProfile } from './item_profile';
import { OfflineCollage } from './offline_collage';

/**
 * These records are shared by many cases. Tests that need other values spread them into a new
 * object, so the originals stay as they are for later tests.
 */
const album: Album = { id: 3, name: 'Blue Hour', image: 'https://img.example/a.jpg', track_total: 1 };
const artist: Artist = { id: 4, name: 'Nova', album_total: 2, track_total: 9 };
const playlist: Playlist = {
  id: 5,
  name: 'Road mix',
  description: '',
  public: 1,
  track_total: 2,
  ownerName: 'ana',
};
const production: Production = { id: 6, name: 'Night Label' };

// The arrow function returns the promise of storeAccount, so the runner waits for the signed-out
// state before a test renders anything.
beforeEach(() => storeAccount());
// Cleanup unmounts the rendered tree, so text queries in the next test cannot match leftovers.
// Restoring the mocks gives PlayerInvoke.init its real implementation back after the radio test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The tap target around a shown text. */
const targetOf = (text: string) => screen.getByText(text).closest('button')!;

describe('opening records by route name', () => {
  // Each case gives the widget, the text to find it by, the expected location and the record
  // expected as the page's extra. The last part of the view-playlist location tells whether the
  // playlist is the listener's own: the same record opens with true from an own ItemPlaylist and
  // with false from the other widgets.
  it.each<[string, ReactNode, string, string, unknown]>([
    ['AlbumCard', <AlbumCard album={album} />, 'Blue Hour', '/landing/album-songs', album],
    ['ArtistCard', <ArtistCard artist={artist} />, 'Nova', '/landing/artist', artist],
    [
      'PlaylistCard',
      <PlaylistCard playlist={playlist} />,
      'Road mix',
      '/landing/view-playlist/false',
      playlist,
    ],
    [
      'ProductionCard',
      <ProductionCard production={production} />,
      'Night Label',
      '/landing/production-albums',
      production,
    ],
    ['ItemAlbum', <ItemAlbum album={album} />, 'Blue Hour', '/landing/album-songs', album],
    ['ItemArtist', <ItemArtist artist={artist} />, 'Nova', '/landing/artist', artist],
    [
      'own ItemPlaylist',
      <ItemPlaylist playlist={playlist} ownPlaylist />,
      'Road mix',
      '/landing/view-playlist/true',
      playlist,
    ],
    [
      'other ItemPlaylist',
      <ItemPlaylist playlist={playlist} ownPlaylist={false} />,
      'Road mix',
      '/landing/view-playlist/false',
      playlist,
    ],
    ['ItemArtistAlbum', <ItemArtistAlbum album={album} />, 'Blue Hour', '/landing/album-songs', album],
    [
      'ItemExplorerPlaylist',
      <ItemExplorerPlaylist playlist={playlist} />,
      'Road mix',
      '/landing/view-playlist/false',
      playlist,
    ],
    [
      'ItemProduction',
      <ItemProduction production={production} />,
      'Night Label',
      '/landing/production-albums',
      production,
    ],
  ])('%s', async (_name, widget, text, location, extra) => {
    const { router } = await renderWidget(widget);
    // Some tap targets are named exactly by the title, others only contain it among further text.
    // The lookup by name comes first because the title of ItemArtistAlbum lies outside its tap
    // target, so searching upwards from the text would not find the button; the null from
    // queryByRole then leads on to targetOf.
    const target = screen.queryByRole('button', { name: text }) ?? targetOf(text);
    fireEvent.click(target);
    expect(pushedPages(router)).toEqual([{ location, extra }]);
  });

  it("opens an album from the grid tile's cover only", async () => {
    const { router } = await renderWidget(<ItemArtistAlbum album={album} />);
    // The click lands on the name under the cover and must push nothing, which complements the
    // table above, where the button named 'Blue Hour' opens the album.
    fireEvent.click(screen.getByText('Blue Hour'));
    expect(pushedPages(router)).toEqual([]);
  });

  it('tags covers by record kind and id, so equal names never share a tag', async () => {
    // The album and the playlist share both the name 'Same' and the id 3, so the kind alone keeps
    // their tags apart. The last card has no id and must produce no tag, which is why four widgets
    // give three tags, listed in document order.
    await renderWidget(
      <>
        <AlbumCard album={{ ...album, name: 'Same' }} />
        <PlaylistCard playlist={{ ...playlist, id: 3, name: 'Same' }} />
        <ItemAlbum album={{ id: 9, name: 'Same' }} />
        <AlbumCard album={{ name: 'No id' }} />
      </>,
    );
    const tags = [...document.querySelectorAll('[data-hero-tag]')].map((hero) =>
      hero.getAttribute('data-hero-tag'),
    );
    expect(tags).toEqual(['album-3', 'playlist-3', 'album-9']);
  });

  it('asks cards for the small rendition and rows for the address as it is', async () => {
    await renderWidget(
      <>
        <AlbumCard album={album} />
        <ItemAlbum album={album} />
      </>,
    );
    // The attribute is read instead of the src property, which would return a resolved address and
    // not the text the widget wrote. Both widgets get the same image address, so the two different
    // sources show that the card adds the size parameters and the row does not.
    const sources = [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(sources).toContain('https://img.example/a.jpg?p=small&q=100&fit=crop&fm=webp');
    expect(sources).toContain('https://img.example/a.jpg');
  });
});

describe('ItemProfile', () => {
  const own: Profile = { id: 7, username: 'ada', first_name: 'Ada', last_name: 'Byron' };

  // Both clicks happen in one render, so the result also fixes their order. The account page needs
  // no extra because it shows the listener's own account, while the profile page receives the
  // record.
  it('opens the account page from the own row but the profile page from its button', async () => {
    await storeAccount(own);
    const { router } = await renderWidget(<ItemProfile profile={own} />);
    fireEvent.click(targetOf('Ada Byron'));
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(pushedPages(router)).toEqual([
      { location: '/landing/account' },
      { location: '/landing/view-profile', extra: own },
    ]);
  });

  // Every case must count as not own. Two of them pair a missing id with a missing id, which a
  // plain comparison would take for a match, and the last stores a value that is not a profile at
  // all. With no first or last name set, the row shows the user name, so 'ghost' finds it.
  it.each<[string, () => Promise<void>, Profile]>([
    ['signed out, for a profile without an id', () => storeAccount(), { username: 'ghost' }],
    [
      'signed in as someone else',
      () => storeAccount({ id: 8, username: 'bo' }),
      { id: 7, username: 'ghost' },
    ],
    [
      'signed in without an id, for a profile without one',
      () => storeAccount({ username: 'bo' }),
      { username: 'ghost' },
    ],
    ['with a stored account that is no profile', () => storeAccountValue('x'), { username: 'ghost' }],
  ])('opens the profile page %s', async (_case, account, profile) => {
    // This replaces the signed-out account from beforeEach and has to finish before the render, so
    // the row starts with the account of its case.
    await account();
    const { router } = await renderWidget(<ItemProfile profile={profile} />);
    fireEvent.click(targetOf('ghost'));
    expect(pushedPages(router)).toEqual([{ location: '/landing/view-profile', extra: profile }]);
  });
});

describe('ItemComment', () => {
  const comment = (user: Profile): Comment => ({ id: 1, message: 'Nice one', user });

  // The buttons depend on the comment author's id matching the signed-in id: 7 against 7 shows
  // them, 7 against 8 does not. When the author has no id they stay hidden, even if the signed-in
  // account has none either.
  it.each<[string, boolean, () => Promise<void>, Profile]>([
    ['the own comment', true, () => storeAccount({ id: 7 }), { id: 7, username: 'ada' }],
    ["another listener's comment", false, () => storeAccount({ id: 7 }), { id: 8, username: 'bo' }],
    ['a comment without an author id, signed out', false, () => storeAccount(), { username: 'bo' }],
    [
      'a comment without an author id, signed in without one',
      false,
      () => storeAccount({ username: 'x' }),
      { username: 'bo' },
    ],
  ])('%s has edit and delete buttons: %s', async (_case, shown, account, user) => {
    await account();
    await renderWidget(<ItemComment comment={comment(user)} onDelete={() => {}} onEdit={() => {}} />);
    // The query returns null for a missing button instead of throwing, so one comparison serves
    // both the shown and the hidden cases.
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Delete' }) !== null).toBe(shown);
  });

  it('hands back the comment with the edited text, and deletes at once', async () => {
    await storeAccount({ id: 7 });
    const onEdit = vi.fn();
    const onDelete = vi.fn();
    const own = comment({ id: 7 });
    await renderWidget(<ItemComment comment={own} onDelete={onDelete} onEdit={onEdit} />);
    // The callback is expected directly after the click, with no dialog in between, so a
    // confirmation step added to the row would fail here.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledWith(own);

    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    // The edit field appears after the click, so it is awaited; finding it by value also proves
    // that it opens with the current message.
    const field = await screen.findByDisplayValue('Nice one');
    fireEvent.change(field, { target: { value: ' Better one ' } });
    // The async act lets the work that follows the Ok click finish before the callback is checked.
    // The surrounding spaces typed above must be gone by then, and the comment itself is passed
    // back with its old message next to the new text.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    expect(onEdit).toHaveBeenCalledWith(own, 'Better one');
  });
});

describe('RadioCard', () => {
  it('replaces the queue with the live station, by the artist "Live"', async () => {
    // The stub keeps the real player from starting and records the arguments the card passes.
    const init = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue();
    await renderWidget(
      <RadioCard
        radio={{
          id: 2,
          name: 'Vellora FM',
          image: 'https://img.example/r.png',
          url: 'https://radio.example/live',
        }}
      />,
    );
    fireEvent.click(targetOf('Vellora FM'));
    expect(init).toHaveBeenCalledTimes(1);
    // The queue holds a single entry made from the radio: its name becomes the title, the artist
    // is fixed to 'Live', and the album must be present as null. The offline argument is false
    // because the station is streamed, and isRadio in the options marks the queue as live.
    const [index, offline, songs, options] = init.mock.calls[0]!;
    expect([index, offline, options]).toEqual([0, false, { shuffle: true, isRadio: true }]);
    expect(songs).toEqual([
      expect.objectContaining({
        id: 2,
        title: 'Vellora FM',
        artist: 'Live',
        image: 'https://img.example/r.png',
        url: 'https://radio.example/live',
        album: null,
      }),
    ]);
  });
});

describe('OfflineCollage', () => {
  const record = (n: number) => ({ id: String(n), image: `/covers/${n}.jpg` });

  // One or two covers share a single column, and the third adds a second column. The columns are
  // strings because they are read from a DOM attribute.
  it.each([
    [1, '1'],
    [2, '1'],
    [3, '2'],
    [4, '2'],
  ])('lays %s covers out in %s column(s)', async (count, columns) => {
    const records = Array.from({ length: count }, (_, n) => record(n));
    await renderWidget(<OfflineCollage records={records} placeholder="assets/album.png" grid />);
    const grid = document.querySelector('[data-columns]')!;
    expect(grid.getAttribute('data-columns')).toBe(columns);
    expect(grid.querySelectorAll('img')).toHaveLength(count);
  });

  // The first collage has no record and the second has one whose cover cannot be loaded in the
  // test. Each gets its own placeholder, so the ordered list shows which case produced which
  // image, and the asset paths come out with a leading slash.
  it('shows the placeholder when there is no first record or its cover cannot be read', async () => {
    await renderWidget(
      <>
        <OfflineCollage records={[]} placeholder="assets/artist.png" grid={false} />
        <OfflineCollage records={[record(1)]} placeholder="assets/album.png" grid={false} />
      </>,
    );
    const sources = [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(sources).toEqual(['/assets/artist.png', '/assets/album.png']);
  });
});
