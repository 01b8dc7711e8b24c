/*
 * Serves a small OpenID-style provider under one path of this server, for signing in during
 * development without Google. A page reads the account list, posts the chosen sub to the token
 * route and gets back an ID token, which verifies against the key the jwks route publishes. The
 * routes share one Fastify scope, whose two hooks run before any handler. The issuer is a function
 * asked on each request, so discovery, picture addresses and tokens are built from the same
 * source.
 */
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { HttpError } from '../../http/errors';
import { isLoopback } from '../../http/loopback';
import type { OriginPolicy } from '../../http/origin_policy';
import { readObject, requiredText } from '../../http/request_reader';
import { DEV_IDENTITIES, findDevIdentity, type DevIdentity } from './dev_identities';
import { signDevIdToken, type DevSigningKey } from './dev_signing_key';
import { DEV_IDP_PATH } from './google_settings';

export interface DevIdentityProviderOptions {
  /**
   * Its private half signs in the token route; the jwks route sends out publicJwk alone.
   */
  readonly key: DevSigningKey;
  /** The issuer it signs with: this server's origin followed by the provider's path. */
  readonly issuer: () => string;
  /** The audience of its tokens. */
  readonly clientId: string;
  /** Its tokens are handed to pages of this server only. */
  readonly origins: OriginPolicy;
}

/**
 * Used for both the token's exp and the expires_in of the reply, so the two cannot drift apart.
 */
const TOKEN_LIFETIME_SECONDS = 3600;
const PICTURE_SIZE = 96;

function pictureOf(identity: DevIdentity): Buffer {
  const png = new PNG({ width: PICTURE_SIZE, height: PICTURE_SIZE });
  const [red, green, blue] = identity.colour;
  // Four bytes per pixel (red, green, blue, alpha): 96 × 96 pixels make 36864 bytes, so the last
  // pixel starts at offset 36860.
  for (let offset = 0; offset < png.data.length; offset += 4) {
    png.data[offset] = red;
    png.data[offset + 1] = green;
    png.data[offset + 2] = blue;
    // Full alpha, so the square is opaque.
    png.data[offset + 3] = 255;
  }
  return PNG.sync.write(png);
}

/**
 * A stand-in for Google's sign-in on this machine: it publishes its key set,
 * lists the sample Google accounts and signs ID tokens for them. It answers
 * loopback peers only, so nobody else can mint a sign-in.
 */
export async function registerDevIdentityProvider(
  app: FastifyInstance,
  options: DevIdentityProviderOptions,
): Promise<void> {
  const pictureAddress = (identity: DevIdentity) => `${options.issuer()}/pictures/${identity.sub}.png`;

  // Registering a plugin opens a child scope in Fastify, which keeps the hooks below off the rest
  // of the server's routes.
  await app.register(async (scope) => {
    scope.addHook('onRequest', async (request) => {
      // Looks at the socket's own peer address, which a forwarding header in the request cannot
      // change.
      if (!isLoopback(request.socket.remoteAddress)) {
        throw new HttpError(403, 'The development sign-in answers this machine only');
      }
    });
    // Hooks run in the order they are added, so a remote peer gets the 403 above before its origin
    // is looked at.
    scope.addHook('onRequest', options.origins.requireSameOrigin);

    scope.get(`${DEV_IDP_PATH}/.well-known/openid-configuration`, async () => ({
      issuer: options.issuer(),
      jwks_uri: `${options.issuer()}/jwks`,
      id_token_signing_alg_values_supported: ['RS256'],
    }));

    scope.get(`${DEV_IDP_PATH}/jwks`, async () => ({ keys: [options.key.publicJwk] }));

    scope.get(`${DEV_IDP_PATH}/accounts`, async () => ({
      status: true,
      data: DEV_IDENTITIES.map((identity) => ({
        sub: identity.sub,
        email: identity.email,
        name: identity.name,
        picture: pictureAddress(identity),
      })),
    }));

    scope.get<{ Params: { file: string } }>(`${DEV_IDP_PATH}/pictures/:file`, async (request, reply) => {
      // Undoes the suffix pictureAddress adds: "108234000000000000001.png" is looked up as
      // "108234000000000000001".
      const identity = findDevIdentity(request.params.file.replace(/\.png$/, ''));
      if (!identity) throw new HttpError(404, 'No such account');
      return reply.type('image/png').send(pictureOf(identity));
    });

    scope.post(`${DEV_IDP_PATH}/token`, async (request) => {
      // The request names just the sub; e-mail, name and picture come from the sample list, so a
      // caller cannot choose its own claims.
      const identity = findDevIdentity(requiredText(readObject(request.body), 'sub'));
      if (!identity) throw new HttpError(404, 'No such account');
      const idToken = await signDevIdToken(options.key, {
        issuer: options.issuer(),
        audience: options.clientId,
        sub: identity.sub,
        email: identity.email,
        name: identity.name,
        picture: pictureAddress(identity),
        lifetimeSeconds: TOKEN_LIFETIME_SECONDS,
      });
      return { status: true, data: { id_token: idToken, expires_in: TOKEN_LIFETIME_SECONDS } };
    });
  });
}
