import type { BackendWrite, BoxBackend, StoredValue } from './box_backend';

/** Keeps boxes in memory, for tests and for runs that need no persistence. */
export class MemoryBackend implements BoxBackend {
  private readonly boxes = new Map<string, Map<string, StoredValue>>();
  private secretKey: CryptoKey | undefined;

  constructor(readonly name = 'memory') {}

  async load(box: string): Promise<(readonly [string, StoredValue])[]> {
    return [...(this.boxes.get(box) ?? [])].map(([key, stored]) => [key, structuredClone(stored)] as const);
  }

  async read(box: string, key: string): Promise<StoredValue | undefined> {
    const stored = this.boxes.get(box)?.get(key);
    return stored === undefined ? undefined : structuredClone(stored);
  }

  // Applied before the first await, so calls take effect in call order.
  async apply(writes: readonly BackendWrite[]): Promise<void> {
    for (const { box, key, stored } of writes) {
      const entries = this.boxes.get(box) ?? new Map<string, StoredValue>();
      this.boxes.set(box, entries);
      if (stored === undefined) entries.delete(key);
      else entries.set(key, structuredClone(stored));
    }
  }

  async keepSecretKey(candidate: CryptoKey): Promise<CryptoKey> {
    this.secretKey ??= candidate;
    return this.secretKey;
  }

  close(): void {}
}
