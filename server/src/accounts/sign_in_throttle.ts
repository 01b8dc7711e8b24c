import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerConfig } from '../config';
import { HttpError } from '../http/errors';

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/**
 * Bounds wrong passwords: each sign-in reserves an attempt for the account
 * and one for the client's address, and a successful sign-in gives both
 * back, so only failures count. Once either has used up its attempts within
 * the window, sign-ins are refused with 429 until the window passes.
 * Needs @fastify/rate-limit registered on the scope.
 */
export class SignInThrottle {
  private readonly perAccount: Limiter;
  private readonly perAddress: Limiter;

  constructor(scope: FastifyInstance, config: ServerConfig, accountKey: (request: FastifyRequest) => string) {
    const timeWindow = config.signInWindowMinutes * 60_000;
    this.perAccount = scope.createRateLimit({
      max: config.signInAttemptsPerAccount,
      timeWindow,
      keyGenerator: (request) => `sign-in-account:${accountKey(request)}`,
    });
    this.perAddress = scope.createRateLimit({
      max: config.signInAttemptsPerAddress,
      timeWindow,
      keyGenerator: (request) => `sign-in-address:${request.ip}`,
    });
  }

  /** Reserves the attempt, or refuses it (429); the returned function gives it back after a success. */
  async reserve(request: FastifyRequest): Promise<() => Promise<void>> {
    const limits = await Promise.all([this.perAccount(request), this.perAddress(request)]);
    const exceeded = limits.find((limit) => !limit.isAllowed && limit.isExceeded);
    if (exceeded && !exceeded.isAllowed) {
      throw new HttpError(
        429,
        `Too many failed sign-ins; try again in ${Math.ceil(exceeded.ttlInSeconds / 60)} minutes`,
      );
    }
    return async () => {
      await Promise.all([
        this.perAccount(request, { refund: true }),
        this.perAddress(request, { refund: true }),
      ]);
    };
  }
}
