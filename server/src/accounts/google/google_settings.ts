/** Client id the development identity provider issues its ID tokens for (the default GOOGLE_CLIENT_ID). */
export const DEV_CLIENT_ID = 'vellora-dev-client';

/** Path of the development identity provider on this server; its issuer is the server's origin followed by it. */
export const DEV_IDP_PATH = '/dev/idp';

/**
 * Where Google ID tokens come from. Unset, the server trusts only its own
 * development identity provider; a real deployment sets GOOGLE_ISSUER
 * (comma-separated, e.g. "https://accounts.google.com,accounts.google.com"),
 * GOOGLE_JWKS_URL ("https://www.googleapis.com/oauth2/v3/certs") and
 * GOOGLE_CLIENT_ID (its OAuth client id).
 */
export interface GoogleSettings {
  /** Accepted "iss" values; undefined means the development provider of this server. */
  readonly issuers?: readonly string[];
  /** Key set of the issuer; undefined means the development provider's own key. */
  readonly jwksUrl?: URL;
  /** The "aud" every accepted token must carry. */
  readonly clientId: string;
}

export function readGoogleSettings(env: NodeJS.ProcessEnv = process.env): GoogleSettings {
  const issuers = env.GOOGLE_ISSUER?.split(',')
    .map((issuer) => issuer.trim())
    .filter((issuer) => issuer !== '');
  const jwks = env.GOOGLE_JWKS_URL?.trim();
  const clientId = env.GOOGLE_CLIENT_ID?.trim() || DEV_CLIENT_ID;
  const hasIssuers = issuers !== undefined && issuers.length > 0;
  if (hasIssuers !== Boolean(jwks)) {
    throw new Error(
      'GOOGLE_ISSUER and GOOGLE_JWKS_URL must be set together (or both left unset for the development provider)',
    );
  }
  if (!hasIssuers || !jwks) return { clientId };
  const jwksUrl = new URL(jwks);
  if (jwksUrl.protocol !== 'https:' && !['localhost', '127.0.0.1', '[::1]'].includes(jwksUrl.hostname)) {
    throw new Error('GOOGLE_JWKS_URL must be an https address');
  }
  return { issuers, jwksUrl, clientId };
}
