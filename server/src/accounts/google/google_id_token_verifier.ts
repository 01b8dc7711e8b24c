/*
 * Turns a raw ID token into the few account facts a sign-in needs, or refuses it with an
 * HttpError. The key source is picked once at construction, while the development issuer is asked
 * for at each check. A token first passes the signature and claim checks of jose, and its payload
 * is read after that.
 */
import {
  createLocalJWKSet,
  createRemoteJWKSet,
  errors,
  jwtVerify,
  type JWTPayload,
  type JWTVerifyGetKey,
} from 'jose';
import { HttpError } from '../../http/errors';
import type { DevSigningKey } from './dev_signing_key';
import type { GoogleSettings } from './google_settings';

/** What a verified ID token says about the Google account. */
export interface GoogleIdentity {
  readonly sub: string;
  readonly email: string;
  readonly name?: string;
  readonly picture?: string;
}

/**
 * Allows for clocks that differ slightly: a token that expired 20 seconds ago still passes, one
 * that expired 40 seconds ago does not.
 */
const CLOCK_TOLERANCE_SECONDS = 30;

function textClaim(payload: JWTPayload, claim: string): string | undefined {
  // A claim that is missing, empty or not text becomes undefined, so callers test for one case.
  const value = payload[claim];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Checks a Google ID token's signature, issuer, audience and expiry before anyone is signed in with it. */
export class GoogleIdTokenVerifier {
  private readonly keySet: JWTVerifyGetKey;

  constructor(
    private readonly settings: GoogleSettings,
    devKey: DevSigningKey,
    private readonly devIssuer: () => string,
  ) {
    // The remote set fetches keys when a token needs them; the local one holds the development key
    // and needs no network.
    this.keySet = settings.jwksUrl
      ? createRemoteJWKSet(settings.jwksUrl)
      : createLocalJWKSet({ keys: [devKey.publicJwk] });
  }

  async verify(idToken: string): Promise<GoogleIdentity> {
    let payload: JWTPayload;
    try {
      ({ payload } = await jwtVerify(idToken, this.keySet, {
        issuer: [...(this.settings.issuers ?? [this.devIssuer()])],
        audience: this.settings.clientId,
        algorithms: ['RS256'],
        requiredClaims: ['sub', 'exp'],
        clockTolerance: CLOCK_TOLERANCE_SECONDS,
      }));
    } catch (error) {
      // JWKSTimeout is itself a JOSEError, so it is named first. Timeouts and errors from outside
      // jose, such as a failed fetch, become 503 because they say nothing about the token.
      if (error instanceof errors.JWKSTimeout || !(error instanceof errors.JOSEError)) {
        throw new HttpError(503, 'The Google sign-in keys cannot be reached; please try again later');
      }
      throw new HttpError(401, 'The Google sign-in could not be verified');
    }
    const sub = textClaim(payload, 'sub');
    const email = textClaim(payload, 'email');
    // Needs the boolean true; the text "true" or a missing claim is refused.
    if (!sub || !email || payload.email_verified !== true) {
      throw new HttpError(401, 'The Google account has no verified e-mail address');
    }
    return { sub, email, name: textClaim(payload, 'name'), picture: textClaim(payload, 'picture') };
  }
}
