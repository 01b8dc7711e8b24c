import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors';
import type { TokenStore } from './token_store';

/** The signed-in listener behind a request: the user id and the bearer token it came with. */
export interface Listener {
  readonly id: number;
  readonly token: string;
}

const BEARER = /^Bearer +(\S+) *$/i;

/** Finds the listener from the "Authorization: Bearer …" header. */
export class ListenerGuard {
  constructor(private readonly tokens: TokenStore) {}

  /** The listener, or a 401 refusal when the token is missing, empty or unknown. */
  require(request: FastifyRequest): Listener {
    const listener = this.optional(request);
    if (!listener) throw new HttpError(401, 'Please sign in first');
    return listener;
  }

  /** The listener, or undefined for a request without a valid token (public endpoints). */
  optional(request: FastifyRequest): Listener | undefined {
    const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
    if (!token) return undefined;
    const id = this.tokens.resolve(token);
    return id === undefined ? undefined : { id, token };
  }
}
