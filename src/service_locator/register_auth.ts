import { ApiClient } from '../core/api/api_client';
import { BoxNames } from '../core/storage/box_keys';
import { AuthDataSource } from '../data/auth/data_source/auth_data_source';
import { IAuthDataSource } from '../data/auth/data_source/i_auth_data_source';
import { AuthRepositoryImpl } from '../data/auth/repository/auth_repository_impl';
import { IAuthRepository } from '../domain/auth/repository/i_auth_repository';
import { AuthBloc } from '../presentation/auth/bloc/auth_bloc';
import type { ServiceRegistry } from './service_registry';
import { BoxToken } from './app_boxes';

/**
 * Registers the account layers: the data source once (made at first use,
 * over the registry's `ApiClient`), a new repository and a new `AuthBloc`
 * for every lookup, the holder over the registry's "settings" and "account"
 * boxes.
 */
export function registerAuth(registry: ServiceRegistry): void {
  registry.registerLazySingleton(IAuthDataSource, () => new AuthDataSource(registry.get(ApiClient)));
  registry.registerFactory(IAuthRepository, () => new AuthRepositoryImpl(registry.get(IAuthDataSource)));
  registry.registerFactory(
    AuthBloc,
    () =>
      new AuthBloc(registry.get(IAuthRepository), {
        settings: registry.get(BoxToken, BoxNames.settings),
        account: registry.get(BoxToken, BoxNames.account),
      }),
  );
}
