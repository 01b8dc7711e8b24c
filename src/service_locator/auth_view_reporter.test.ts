/*
 * Registers a factory of fake holders and checks that each report makes its own, sends it the view
 * event, and closes it only after its `settle` promise resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthBloc } from '@/presentation/auth/bloc/auth_bloc';
import { AddViewEvent } from '@/presentation/auth/bloc/auth_event';
import { ServiceRegistry } from './service_registry';
import { authViewReporter } from './auth_view_reporter';

describe('the view reporter', () => {
  it('posts each play to a fresh session holder and closes it once the request is over', async () => {
    const registry = new ServiceRegistry();
    const made: { add: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> }[] = [];
    // Assigned when the fake's `settle` is called, so the reporter must have called it by the time
    // `finish()` runs.
    let finish!: () => void;
    registry.registerFactory(AuthBloc, () => {
      const bloc = {
        add: vi.fn(),
        settle: () => new Promise<void>((resolve) => (finish = resolve)),
        close: vi.fn(async () => undefined),
      };
      made.push(bloc);
      return bloc as unknown as AuthBloc;
    });
    const report = authViewReporter(registry);
    report('42');
    expect(made).toHaveLength(1);
    expect(made[0]?.add).toHaveBeenCalledWith(new AddViewEvent('42'));
    expect(made[0]?.close).not.toHaveBeenCalled();
    finish();
    // Closing follows in later promise callbacks, so the check is retried until it passes.
    await vi.waitFor(() => expect(made[0]?.close).toHaveBeenCalled());
    report('43');
    expect(made).toHaveLength(2);
  });
});
