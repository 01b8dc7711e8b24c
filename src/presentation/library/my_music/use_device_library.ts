import { useEffect, useRef, useState } from 'react';
import type { DeviceSong } from '../../../platform/device_media_store/device_song';
import type { LibraryOrder } from '../downloads/sort_choice';
import { useDownloadOrder } from '../downloads/use_download_order';
import { loadDeviceLibrary } from './device_library_load';
import type { MyMusicServices } from './my_music_services';
import { sortSongs } from './my_music_order';

/** What a device library page shows. */
export interface DeviceLibraryView {
  readonly status: 'loading' | 'noAccess' | 'failed' | 'loaded';
  /** The songs as the load gave them (the groups are made from these). */
  readonly loaded: readonly DeviceSong[];
  /** The songs in the order shown: the loaded ones, sorted again after each sheet choice. */
  readonly songs: readonly DeviceSong[];
  /** Where the songs' artwork files are kept. */
  readonly directory: string;
}

const loading: DeviceLibraryView = { status: 'loading', loaded: [], songs: [], directory: '' };

/**
 * A device library page's songs: loaded once when the page starts (the
 * given group, or every device song that passes the filter), loaded again
 * after a tap that allows access or a retry, and sorted again by each sort
 * sheet choice, which is also stored for both pages. A load that a newer
 * one replaced is dropped.
 */
export function useDeviceLibrary(
  services: MyMusicServices,
  given?: readonly DeviceSong[],
): {
  readonly view: DeviceLibraryView;
  readonly order: LibraryOrder;
  readonly openSortSheet: () => void;
  readonly grantAccess: () => void;
  readonly retry: () => void;
} {
  const [view, setView] = useState<DeviceLibraryView>(loading);
  const { order, openSortSheet } = useDownloadOrder(services.myMusic, (chosen) =>
    setView((current) => ({ ...current, songs: sortSongs(current.songs, chosen) })),
  );
  const generation = useRef(0);
  const startOrder = useRef(order);
  const startGiven = useRef(given);

  const load = (afterTap: boolean) => {
    const run = ++generation.current;
    setView((current) => ({ ...current, status: 'loading' }));
    void loadDeviceLibrary(services, { order: startOrder.current, given: startGiven.current, afterTap }).then(
      (result) => {
        if (run !== generation.current) return;
        setView((current) =>
          result.kind === 'loaded'
            ? { status: 'loaded', loaded: result.songs, songs: result.songs, directory: result.directory }
            : { ...current, status: result.kind },
        );
      },
    );
  };
  const start = useRef(load);

  useEffect(() => {
    start.current(false);
    return () => {
      generation.current += 1;
    };
  }, []);

  return { view, order, openSortSheet, grantAccess: () => load(true), retry: () => load(false) };
}
