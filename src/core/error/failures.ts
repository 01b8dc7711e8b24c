/**
 * The two kinds of failure that travel as values from the REST client,
 * through data sources and repositories, up to the state holders.
 */
export abstract class Failure {
  abstract equals(other: unknown): boolean;
}

/**
 * The server's or the transport's error. `message` is absent when a refused
 * reply carried no text "message". `status` is the HTTP status when there was
 * a reply; it takes no part in equality.
 */
export class ServerFailure extends Failure {
  constructor(
    readonly message?: string,
    readonly status?: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ServerFailure && other.message === this.message;
  }
}

/** An empty list, made only by the repository operations that ask for it. */
export class NoDataFailure extends Failure {
  equals(other: unknown): boolean {
    return other instanceof NoDataFailure;
  }
}
