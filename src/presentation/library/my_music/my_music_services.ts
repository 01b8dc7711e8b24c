import type { Box } from '../../../core/storage/box';
import { BoxNames } from '../../../core/storage/box_keys';
import type { AppPaths } from '../../../platform/paths/app_paths';
import type { Permissions } from '../../../platform/permissions/permissions';
import { token } from '@/core/registry/token';
import { locator, type ServiceRegistry } from '@/service_locator/service_registry';
import { BoxToken } from '@/service_locator/app_boxes';
import { OfflineAudioQuery } from '../../widgets/offline_audio_query';

/** What the device library pages work with besides the router and the play request. */
export interface MyMusicServices {
  readonly myMusic: Box;
  readonly permissions: Permissions;
  readonly paths: Pick<AppPaths, 'temporaryDirectory'>;
  readonly query: OfflineAudioQuery;
}

export const MyMusicToken = token<MyMusicServices>('MyMusic');

/** Registers the device library pages' services over the registry's "myMusic" box and media store. */
export function registerMyMusicLibrary(
  registry: ServiceRegistry,
  { permissions, paths }: Pick<MyMusicServices, 'permissions' | 'paths'>,
): void {
  registry.registerLazySingleton(MyMusicToken, () => ({
    myMusic: registry.get(BoxToken, BoxNames.myMusic),
    permissions,
    paths,
    query: new OfflineAudioQuery(),
  }));
}

/** The registered services of the device library pages. */
export function myMusicLibrary(): MyMusicServices {
  return locator.get(MyMusicToken);
}
