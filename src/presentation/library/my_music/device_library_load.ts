import { rootLog } from '../../../core/resources/log';
import { MyMusicKeys } from '../../../core/storage/box_keys';
import type { DeviceSong } from '../../../platform/device_media_store/device_song';
import type { Permissions } from '../../../platform/permissions/permissions';
import type { LibraryOrder } from '../downloads/sort_choice';
import { filterDeviceSongs, readDeviceSongFilter } from './device_song_filter';
import type { MyMusicServices } from './my_music_services';
import { orderTypeOf, sortTypeOf } from './my_music_order';

/** How a device library page's load ended. */
export type DeviceLibraryLoad =
  | { readonly kind: 'loaded'; readonly songs: readonly DeviceSong[]; readonly directory: string }
  /** The music may not be read: the listener has to allow it (a tap asks again). */
  | { readonly kind: 'noAccess' }
  | { readonly kind: 'failed'; readonly error: unknown };

export interface DeviceLibraryLoadOptions {
  /** The stored order that the query asks the store for. */
  readonly order: LibraryOrder;
  /** A group's songs, shown as given (not queried, filtered or sorted). */
  readonly given?: readonly DeviceSong[];
  /** The listener tapped to allow access: the store's request comes first, while the tap still counts. */
  readonly afterTap?: boolean;
}

/** The runtime permissions a phone asks for before its media store; opens the app settings after a refusal for good. */
async function askRuntimePermissions(permissions: Permissions): Promise<void> {
  if ((await permissions.status('storage')) !== 'denied') return;
  await permissions.request(['storage', 'accessMediaLocation', 'mediaLibrary']);
  if ((await permissions.status('storage')) === 'permanentlyDenied') await permissions.openAppSettings();
}

/**
 * A device library page's load: the permissions, the temporary folder (for
 * the artwork files), then the songs: the given group, or every device song
 * in the stored order that passes the filter. It never asks for access more
 * than once: a refusal ends in `noAccess`, and each tap on the page's button
 * loads again with one more request.
 */
export async function loadDeviceLibrary(
  { myMusic, permissions, paths, query }: MyMusicServices,
  { order, given, afterTap = false }: DeviceLibraryLoadOptions,
): Promise<DeviceLibraryLoad> {
  try {
    if (!afterTap) await askRuntimePermissions(permissions);
    rootLog.info('Requesting permission to access local songs');
    if (!(await query.requestPermission())) return { kind: 'noAccess' };
    const stored = myMusic.get(MyMusicKeys.tempDirPath, '');
    const directory = stored === '' ? await paths.temporaryDirectory() : stored;
    let songs: readonly DeviceSong[];
    if (given === undefined) {
      rootLog.info('Cache empty, calling audioQuery');
      const all = await query.getSongs(sortTypeOf(order.sortValue), orderTypeOf(order.orderValue));
      rootLog.info(`Received ${all.length} songs, filtering`);
      songs = filterDeviceSongs(all, readDeviceSongFilter(myMusic));
    } else {
      rootLog.info('Setting songs to cached songs');
      songs = given;
    }
    rootLog.info(`got ${songs.length} songs`);
    return { kind: 'loaded', songs, directory };
  } catch (error) {
    rootLog.severe('Error in getData', error);
    return { kind: 'failed', error };
  }
}
