import { AddViewEvent } from '@/presentation/auth/bloc/auth_event';
import { sendOneOffAuthReport } from '@/presentation/auth/bloc/one_off_auth_report';
import type { ServiceRegistry } from './service_registry';

/** Reports each play to the server through a fresh `AuthBloc`, closed once its request is over. */
export function authViewReporter(registry: ServiceRegistry): (songId: string) => void {
  return (songId) => sendOneOffAuthReport(registry, new AddViewEvent(songId), 'view');
}
