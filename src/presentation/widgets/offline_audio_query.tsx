import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { rootLog } from '../../core/resources/log';
import type { DeviceMediaStore, DevicePlaylist } from '../../platform/device_media_store/device_media_store';
import type { DeviceSong } from '../../platform/device_media_store/device_song';
import type { OrderType, SongSortType } from '../../platform/device_media_store/song_order';
import { token } from '@/core/registry/token';
import { locator } from '@/service_locator/service_registry';
import { DeviceArtworkCache } from '../../utils/helper/device_artwork_cache';
import { LocalFileImage } from './local_file_image';

/** The registry's one device media store. */
export const DeviceMediaStoreToken = token<DeviceMediaStore>('DeviceMediaStore');
/** The registry's one artwork cache of device songs. */
export const DeviceArtworkCacheToken = token<DeviceArtworkCache>('DeviceArtworkCache');

export interface OfflineAudioQueryServices {
  readonly store: DeviceMediaStore;
  readonly artwork: DeviceArtworkCache;
}

/** What the query is asked for: by default the registry's shared store and artwork cache. */
function registered(): OfflineAudioQueryServices {
  return { store: locator.get(DeviceMediaStoreToken), artwork: locator.get(DeviceArtworkCacheToken) };
}

function OfflineArtwork({
  query,
  id,
  directory,
}: {
  query: OfflineAudioQuery;
  id: number;
  directory: string;
}) {
  const [path, setPath] = useState('');
  useEffect(() => {
    let current = true;
    Promise.resolve()
      .then(() => query.queryNSave(id, directory))
      .then(
        (made) => current && setPath(made),
        (error: unknown) => {
          rootLog.warning(`The artwork of the device song ${id} could not be made`, error);
          if (current) setPath('');
        },
      );
    return () => {
      current = false;
    };
  }, [query, id, directory]);
  return (
    <Box sx={{ width: 56, height: 56, flexShrink: 0, overflow: 'hidden' }}>
      <LocalFileImage address={path === '' ? undefined : path} placeholder="assets/cover.png" />
    </Box>
  );
}

/**
 * The one way to the device's music: permission, the songs in a sort
 * order, the playlists, and the songs' artwork files with their row picture.
 * It holds nothing itself; every instance uses the shared store and cache.
 */
export class OfflineAudioQuery {
  private services: OfflineAudioQueryServices | undefined;

  constructor(services?: OfflineAudioQueryServices) {
    this.services = services;
  }

  /** The shared media store behind every query. */
  get audioQuery(): DeviceMediaStore {
    return this.shared().store;
  }

  /**
   * Makes sure the music may be read: granted already, or after one request
   * to the listener. Resolves to false when it is still refused, so a page
   * can offer to ask again (each ask needs a tap in a browser) instead of
   * asking over and over.
   */
  async requestPermission(): Promise<boolean> {
    if (await this.audioQuery.permissionStatus()) return true;
    await this.audioQuery.requestPermission();
    return this.audioQuery.permissionStatus();
  }

  /** Every device song, by date added, newest first, unless a key or an order is given. */
  getSongs(sortType?: SongSortType, orderType?: OrderType): Promise<DeviceSong[]> {
    rootLog.info(
      `Getting songs with path: null, sortType: ${sortType ?? 'null'}, orderType: ${orderType ?? 'null'}`,
    );
    return this.audioQuery.querySongs(sortType ?? 'dateAdded', orderType ?? 'descending');
  }

  getPlaylists(): Promise<DevicePlaylist[]> {
    return this.audioQuery.queryPlaylists();
  }

  /** The path of the song's artwork file in `directory` once it is there, or "" when the song has none. */
  queryNSave(id: number, directory: string): Promise<string> {
    return this.shared().artwork.queryNSave(id, directory);
  }

  /** The song's 56 × 56 row picture: its artwork file, or "assets/cover.png" until then and without one. */
  offlineArtworkWidget(id: number, directory: string): ReactNode {
    return <OfflineArtwork query={this} id={id} directory={directory} />;
  }

  private shared(): OfflineAudioQueryServices {
    this.services ??= registered();
    return this.services;
  }
}
