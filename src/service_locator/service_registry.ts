/**
 * The process-wide service registry. An entry is found by its type (a class
 * or a token for an interface) and, for the boxes, by an instance name.
 */

import type { Token } from '@/core/registry/token';

// Abstract classes count as types too, so `get(AudioPlayerHandler)` works.
type Constructor<T> = abstract new (...args: never[]) => T;
export type Lookup<T> = Token<T> | Constructor<T>;

type Entry =
  | { readonly lifetime: 'singleton'; readonly instance: unknown }
  | { readonly lifetime: 'lazySingleton'; readonly make: () => unknown; made?: { value: unknown } }
  | { readonly lifetime: 'factory'; readonly make: () => unknown };

export type Lifetime = Entry['lifetime'];

export class ServiceRegistry {
  private readonly entries = new Map<Lookup<unknown>, Map<string, Entry>>();

  /** An object made now; every lookup returns it. */
  registerSingleton<T>(type: Lookup<T>, instance: T, instanceName?: string): void {
    this.add(type, instanceName, { lifetime: 'singleton', instance });
  }

  /** A maker run at the first lookup; later lookups return its result. */
  registerLazySingleton<T>(type: Lookup<T>, make: () => T, instanceName?: string): void {
    this.add(type, instanceName, { lifetime: 'lazySingleton', make });
  }

  /** A maker run at every lookup; the caller owns what it returns. */
  registerFactory<T>(type: Lookup<T>, make: () => T, instanceName?: string): void {
    this.add(type, instanceName, { lifetime: 'factory', make });
  }

  get<T>(type: Lookup<T>, instanceName?: string): T {
    const entry = this.entries.get(type)?.get(instanceName ?? '');
    if (!entry)
      throw new Error(
        `Nothing is registered as ${describe(type)}${instanceName ? ` "${instanceName}"` : ''}`,
      );
    switch (entry.lifetime) {
      case 'singleton':
        return entry.instance as T;
      case 'factory':
        return entry.make() as T;
      case 'lazySingleton':
        entry.made ??= { value: entry.make() };
        return entry.made.value as T;
    }
  }

  isRegistered<T>(type: Lookup<T>, instanceName?: string): boolean {
    return this.entries.get(type)?.has(instanceName ?? '') ?? false;
  }

  lifetimeOf<T>(type: Lookup<T>, instanceName?: string): Lifetime | undefined {
    return this.entries.get(type)?.get(instanceName ?? '')?.lifetime;
  }

  private add(type: Lookup<unknown>, instanceName: string | undefined, entry: Entry): void {
    const byName = this.entries.get(type) ?? new Map<string, Entry>();
    const name = instanceName ?? '';
    if (byName.has(name))
      throw new Error(`${describe(type)}${name ? ` "${name}"` : ''} is already registered`);
    byName.set(name, entry);
    this.entries.set(type, byName);
  }
}

function describe(type: Lookup<unknown>): string {
  return 'description' in type ? type.description : (type as { name: string }).name;
}

/** The one registry of the process. */
export const locator = new ServiceRegistry();
