/** A load that a newer load, or a stop, came before. */
export class PlayerInterruptedError extends Error {
  constructor(message = 'Loading interrupted') {
    super(message);
    this.name = 'PlayerInterruptedError';
  }
}

/** The platform cut the request short (its code is "abort"), e.g. a play cut off by a new load. */
export class PlatformAbortError extends Error {
  readonly code = 'abort';
  constructor(message: string) {
    super(message);
    this.name = 'PlatformAbortError';
  }
}

/** The source cannot be loaded or played. */
export class PlayerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlayerError';
  }
}
