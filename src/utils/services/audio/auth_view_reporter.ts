import { rootLog } from '../../../core/resources/log';
import { AuthBloc } from '../../../presentation/auth/bloc/auth_bloc';
import { AddViewEvent } from '../../../presentation/auth/bloc/auth_event';
import type { ServiceRegistry } from '../../../service_locator/service_registry';

/**
 * Reports plays to the server through a fresh `AuthBloc` from the registry
 * for each one; the holder is closed once its request is over.
 */
export function authViewReporter(registry: ServiceRegistry): (songId: string) => void {
  return (songId) => {
    const bloc = registry.get(AuthBloc);
    bloc.add(new AddViewEvent(songId));
    bloc
      .settle()
      .finally(() => bloc.close())
      .catch((error: unknown) => rootLog.severe('The view report failed', error));
  };
}
