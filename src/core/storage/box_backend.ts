import type { BoxValue } from './box';

/** An encrypted value: AES-GCM ciphertext and the IV it was made with. */
export interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** A value as it rests in a backend: in the clear, or sealed for a secret key. */
export type StoredValue = { readonly clear: BoxValue } | { readonly sealed: SealedValue };

/** A put (with its stored value) or a delete (without one) of one key. */
export interface BackendWrite {
  readonly box: string;
  readonly key: string;
  readonly stored?: StoredValue;
}

/** Where the box store persists its boxes. */
export interface BoxBackend {
  /** Names the data: stores on backends of one name share it, across tabs too. */
  readonly name: string;
  /** Every entry of the box, in insertion order. */
  load(box: string): Promise<(readonly [key: string, stored: StoredValue])[]>;
  read(box: string, key: string): Promise<StoredValue | undefined>;
  /**
   * Applies the writes in order. Calls take effect in the order they are made,
   * even while an earlier one is still in progress. A rewritten key keeps its
   * place in the order; a new key goes last.
   */
  apply(writes: readonly BackendWrite[]): Promise<void>;
  /** Stores the candidate unless a key is stored already; resolves to the stored key. */
  keepSecretKey(candidate: CryptoKey): Promise<CryptoKey>;
  close(): void;
}
