/*
 * Checks the account registrations on a fresh registry whose boxes live in memory: lookups share
 * one data source, while each gets its own repository and state holder.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../core/storage/box_store';
import { MemoryBackend } from '../core/storage/memory_backend';
import { IAuthDataSource } from '../data/auth/data_source/i_auth_data_source';
import { IAuthRepository } from '../domain/auth/repository/i_auth_repository';
import { AuthBloc } from '../presentation/auth/bloc/auth_bloc';
import { registerAuth } from './register_auth';
import { registerUnusedApiClient } from './fixtures/unused_api_client';
import { ServiceRegistry } from './service_registry';
import { setupStorage } from './setup_storage';

describe('registerAuth', () => {
  it('makes the data source once and a new repository and holder for every lookup', async () => {
    const registry = new ServiceRegistry();
    // An `AuthBloc` lookup fetches the "settings" and "account" boxes from the registry, so
    // storage has to be set up before line-up checks can ask for one.
    await setupStorage(registry, await BoxStore.open({ backend: new MemoryBackend(), syncTabs: false }));
    registerUnusedApiClient(registry);
    registerAuth(registry);

    expect(registry.get(IAuthDataSource)).toBe(registry.get(IAuthDataSource));
    expect(registry.get(IAuthRepository)).not.toBe(registry.get(IAuthRepository));
    const bloc = registry.get(AuthBloc);
    expect(bloc).not.toBe(registry.get(AuthBloc));
    // Nothing was written to the new in-memory boxes, so the holder starts signed out.
    expect(bloc.state.kind).toBe('UnAuthenticated');
  });
});
