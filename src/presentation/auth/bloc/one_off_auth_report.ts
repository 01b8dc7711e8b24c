import { rootLog } from '../../../core/resources/log';
import type { ServiceRegistry } from '../../../service_locator/service_registry';
import { AuthBloc } from './auth_bloc';
import type { AuthEvent } from './auth_event';

/**
 * Posts one report (a play, a download) to a fresh `AuthBloc` from the
 * registry and closes that holder once its request is over, so one-off
 * reports leave nothing behind.
 */
export function sendOneOffAuthReport(registry: ServiceRegistry, event: AuthEvent, what: string): void {
  const bloc = registry.get(AuthBloc);
  bloc.add(event);
  bloc
    .settle()
    .finally(() => bloc.close())
    .catch((error: unknown) => rootLog.severe(`The ${what} report failed`, error));
}
