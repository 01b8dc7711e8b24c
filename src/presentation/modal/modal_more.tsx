/*
 * Shows the sheet of actions for one song and carries out the one that is tapped. The caller's
 * request decides, together with the sign-in state, which entries appear; each is given an icon
 * and text by one switch and its effect by another. Effects either happen here (queueing, sharing,
 * opening pages or further sheets) or are handed to the request's callbacks. Page changes use the
 * navigation passed in by the caller, and when the request comes from the player, the player is
 * closed before a new page opens.
 */
import { Album24Regular } from '@fluentui/react-icons/headless/svg/album';
import { ArrowDownload24Regular } from '@fluentui/react-icons/headless/svg/arrow-download';
import { Delete24Regular } from '@fluentui/react-icons/headless/svg/delete';
import { NavigationPlayRegular } from '@fluentui/react-icons/headless/svg/navigation-play';
import { Person24Regular } from '@fluentui/react-icons/headless/svg/person';
import { Share24Regular } from '@fluentui/react-icons/headless/svg/share';
import { TextBulletListAdd24Regular } from '@fluentui/react-icons/headless/svg/text-bullet-list-add';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { Navigation } from '@/presentation/navigation/navigation_context';
import { ItemSongModel } from '../../data/track/model/item_song_model';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useColorHelper } from '../../utils/ext/color_extension';
import { useLoc } from '../../utils/ext/localized_context';
import { useTextStyles } from '../../utils/ext/text_style_extension';
import { playNext } from '../../utils/helper/add_mediaitem_to_queue';
import { AdHelper } from '../../utils/helper/ads/ad_helper';
import { MediaItemConverter } from '../../utils/helper/media_item_converter';
import { shareWithFeedback } from '../../utils/helper/share_with_feedback';
import { showBottomSheet } from '../widgets/bottom_sheet';
import { artistAndAlbum } from '@/presentation/widgets/rows/item_list_big';
import { LocalFileImage } from '../widgets/local_file_image';
import { PelmortracksImage } from '../widgets/pelmortracks_image';
import { isSignedIn } from '@/presentation/widgets/rows/signed_in_profile';
import type { SongActionsRequest } from '@/presentation/widgets/dialogs/song_actions_sheet';
import { openArtistPage, showModalArtists } from './modal_artists';
import { showPlaylistsBottomSheet } from './playlists_bottom_sheet';
import { SheetRow } from './sheet_row';
import {
  artistNames,
  artistPageRecord,
  shareSubject,
  shownSongActions,
  songAlbum,
  songShareText,
  type SongAction,
} from './song_actions';

function SongHeader({ song }: { song: ItemSongModel }): ReactNode {
  const styles = useTextStyles();
  const { onSurface } = useColorHelper();
  // A song without an image gets an empty address, which takes the PelmortracksImage branch; only
  // addresses starting with 'file:' are read as local files.
  const image = song.image ?? '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
      <Card elevation={1} sx={{ width: 56, height: 56, borderRadius: '6px', flexShrink: 0 }}>
        {image.startsWith('file:') ? (
          <LocalFileImage address={image} placeholder="assets/song.png" />
        ) : (
          <PelmortracksImage imageUrl={image} placeholder="assets/song.png" fit="cover" />
        )}
      </Card>
      <Box sx={{ minWidth: 0, flex: 1, color: onSurface }}>
        <Typography component="h2" sx={{ ...styles.titleMedium, m: 0 }} noWrap>
          {song.title ?? ''}
        </Typography>
        <Typography sx={{ ...styles.bodyMedium, fontWeight: 500 }} noWrap>
          {artistAndAlbum(song.artist, song.album)}
        </Typography>
      </Box>
    </Box>
  );
}

interface EntryView {
  readonly icon: ReactNode;
  readonly text: string;
}

/**
 * The switch has no default on purpose of type checking: with strict null checks, a new SongAction
 * without a case here is a compile error, since the function must return an EntryView. The request
 * is needed only for the playlist's name.
 */
function entryView(action: SongAction, request: SongActionsRequest, loc: AppLocalizations): EntryView {
  switch (action) {
    case 'playNext':
      return { icon: <NavigationPlayRegular fontSize={24} />, text: loc.songActionsPlayNext };
    case 'saveToPlaylist':
      return { icon: <TextBulletListAdd24Regular />, text: loc.songActionsSaveToPlaylist };
    case 'goToAlbum':
      return { icon: <Album24Regular />, text: loc.songActionsGoToAlbum };
    case 'goToArtist':
      return { icon: <Person24Regular />, text: loc.songActionsGoToArtist };
    case 'download':
      return { icon: <ArrowDownload24Regular />, text: loc.songActionsDownload };
    case 'share':
      return { icon: <Share24Regular />, text: loc.songActionsShare };
    case 'removeFromPlaylist':
      // For a playlist named 'Mine' the text reads 'Removed from Mine' in English; without a
      // playlist the name part is empty.
      return {
        icon: <Delete24Regular />,

        text: `${loc.songActionsRemovedFrom} ${request.playlist?.name ?? ''}`,
      };
  }
}

/** Runs one entry; the sheet is closed by then or right after. */
function runAction(
  action: SongAction,
  request: SongActionsRequest,
  navigation: Navigation,
  loc: AppLocalizations,
  close: () => void,
): void {
  const { song, fromPlayer } = request;
  // From the player, the player page closes before the new page opens.
  const openPage = (open: () => void) => (fromPlayer ? navigation.popThen(open) : open());
  // Unlike entryView, this function returns nothing, so the compiler does not report a missing
  // case: a new action would show up and do nothing when tapped. Add its case here too.
  switch (action) {
    case 'playNext':
      // The song goes through its JSON form to become a media item. The promise is not awaited, so
      // the sheet closes without waiting for the queue.
      void playNext(MediaItemConverter.mapToMediaItem(ItemSongModel.toJson(song)), loc);
      return close();
    case 'saveToPlaylist':
      // Closes this sheet first, so the playlist sheet replaces it rather than opening on top of
      // it.
      close();
      return showPlaylistsBottomSheet(song);
    case 'goToAlbum': {
      close();
      AdHelper.showInterstitialAd();
      // A song may give no album record. The sheet has closed and the ad has been requested by
      // then, but no page opens and the player, if there is one, stays.
      const album = songAlbum(song);
      if (album) openPage(() => navigation.pushNamed({ name: 'album-songs', extra: album }));
      return;
    }
    case 'goToArtist': {
      close();
      AdHelper.showInterstitialAd();
      const artist = song.artist ?? '';
      // 'A,B' counts two names and opens the chooser, while a single name goes straight to its
      // page. The raw name and id texts are passed on because the chooser pairs them by position.
      // fromPlayer goes along too: the player closes only after an artist is chosen, not when the
      // chooser opens.
      if (artistNames(artist).length >= 2) {
        return showModalArtists(navigation, { artist, artistId: song.artist_id ?? '', fromPlayer });
      }
      // The record is undefined when the id is unusable, for example 'x7'; openArtistPage then
      // does nothing, leaving the player open as well.
      return openArtistPage(navigation, artistPageRecord(artist, song.artist_id), fromPlayer);
    }
    case 'download':
      // The caller does the download; this only signals it. Without a callback the tap just closes
      // the sheet.
      request.onDownload?.(true);
      return close();
    case 'share':
      // The sheet closes at once, and sharing runs on without being awaited; shareWithFeedback
      // gets the texts it needs to tell the listener the result.
      close();
      void shareWithFeedback(songShareText(song), shareSubject, loc);
      return;
    case 'removeFromPlaylist':
      // Needs both the playlist and the callback, and hands the playlist back so that the caller
      // knows which one to remove the song from.
      if (request.playlist) request.onRemoved?.(request.playlist);
      return close();
  }
}

/**
 * The actions sheet of one song: its cover, title, artist and album over the
 * entries its caller's flags and the sign-in state allow.
 */
export function ModalMore({
  request,
  navigation,
  close,
}: {
  request: SongActionsRequest;
  /**
   * Passed in as a prop rather than read from a hook, so that pages open through the navigator of
   * whoever asked for the sheet.
   */
  navigation: Navigation;
  close: () => void;
}): ReactNode {
  const loc = useLoc();
  // The sign-in state as it is when the sheet opens.
  const [signedIn] = useState(() => isSignedIn());
  return (
    <Box sx={{ pt: 1 }}>
      <SongHeader song={request.song} />
      <Divider sx={{ mx: '12px', borderColor: 'rgba(158, 158, 158, 0.2)' }} />
      <List>
        {shownSongActions(request, signedIn).map((action) => {
          // Rows keep the order that shownSongActions returns, and the action's name serves as the
          // row's key, so an action may appear only once.
          const { icon, text } = entryView(action, request, loc);
          return (
            <SheetRow
              key={action}
              icon={icon}
              text={text}
              onTap={() => runAction(action, request, navigation, loc, close)}
            />
          );
        })}
      </List>
    </Box>
  );
}

/** Opens the song actions sheet over the app; its navigations go to the caller's `navigation`. */
export function showModalMore(navigation: Navigation, request: SongActionsRequest): void {
  // The close function comes from showBottomSheet and is passed down to runAction, where each
  // action calls it. The song's title labels the sheet, or an empty text when the song has none.
  showBottomSheet((close) => <ModalMore request={request} navigation={navigation} close={close} />, {
    label: request.song.title ?? '',
  });
}
