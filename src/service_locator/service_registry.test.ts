/*
 * Pins down the registry's rules: how often makers run for each lifetime, how instance names
 * separate entries, and which lookups and registrations throw.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from './service_registry';
import { token } from '@/core/registry/token';

class Repository {}
class Holder {
  constructor(readonly repository: Repository) {}
}
/**
 * An interface does not exist at run time and cannot be a key, so the token below stands for it.
 */
interface DataSource {
  readonly id: number;
}
const DataSourceToken = token<DataSource>('IDataSource');

describe('ServiceRegistry', () => {
  // Each row gives the lifetime, whether two lookups return different objects, and how many times
  // the maker runs for them.
  it.each([
    ['singleton', false, 0],
    ['lazySingleton', false, 1],
    ['factory', true, 2],
  ] as const)(
    'a %s lookup gives a new object: %s (makers run for two lookups: %i)',
    (lifetime, fresh, runs) => {
      const registry = new ServiceRegistry();
      let made = 0;
      // Ids count up from 1, so `made` is both the number of runs and the last id given.
      const make = () => ({ id: ++made });
      if (lifetime === 'singleton') registry.registerSingleton(DataSourceToken, { id: 0 });
      if (lifetime === 'lazySingleton') registry.registerLazySingleton(DataSourceToken, make);
      if (lifetime === 'factory') registry.registerFactory(DataSourceToken, make);
      // Registering must not run the maker under any of the three lifetimes.
      expect(made).toBe(0);
      const first = registry.get(DataSourceToken);
      const second = registry.get(DataSourceToken);
      expect(first !== second).toBe(fresh);
      // Two factory lookups give ids 1 and 2, leaving `made` at 2; the lazy one stops at 1, and
      // the singleton never uses the maker.
      expect(made).toBe(runs);
      expect(registry.lifetimeOf(DataSourceToken)).toBe(lifetime);
    },
  );

  it('keeps entries of one type apart by instance name', () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(DataSourceToken, () => ({ id: 1 }), 'settings');
    registry.registerLazySingleton(DataSourceToken, () => ({ id: 2 }), 'cache');
    expect(registry.get(DataSourceToken, 'settings').id).toBe(1);
    expect(registry.get(DataSourceToken, 'cache').id).toBe(2);
    // A lookup without a name does not fall back to a named entry, and the error carries the
    // token's description.
    expect(() => registry.get(DataSourceToken)).toThrow(/IDataSource/);
  });

  it('gives each factory lookup its own dependency looked up at that moment', () => {
    const registry = new ServiceRegistry();
    registry.registerFactory(Repository, () => new Repository());
    registry.registerFactory(Holder, () => new Holder(registry.get(Repository)));
    const [a, b] = [registry.get(Holder), registry.get(Holder)];
    expect(a).not.toBe(b);
    // The inner lookup runs again for each holder, so the repositories differ as well.
    expect(a.repository).not.toBe(b.repository);
  });

  it('refuses a second registration and names what is missing', () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(Repository, new Repository());
    expect(() => registry.registerSingleton(Repository, new Repository())).toThrow(/already registered/);
    // A class used as key is named in the error by its own class name.
    expect(() => registry.get(Holder)).toThrow(/Holder/);
    expect(registry.isRegistered(Holder)).toBe(false);
  });
});
