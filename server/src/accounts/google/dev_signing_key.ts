import fs from 'node:fs';
import path from 'node:path';
import { calculateJwkThumbprint, exportJWK, generateKeyPair, importJWK, SignJWT, type JWK } from 'jose';

/** The development identity provider's RS256 key pair. */
export interface DevSigningKey {
  readonly privateKey: CryptoKey;
  /** The public half as published in the key set, with its "kid". */
  readonly publicJwk: JWK;
}

const KEY_FILE = 'dev-idp-key.json';
const PRIVATE_MEMBERS = ['d', 'p', 'q', 'dp', 'dq', 'qi'] as const;

async function createKeyFile(file: string): Promise<void> {
  const { privateKey } = await generateKeyPair('RS256', { extractable: true });
  const jwk = await exportJWK(privateKey);
  // Written whole under a temporary name and linked into place: a stop midway leaves no torn key
  // file, and of two servers starting on one fresh folder the first key stays.
  const temporary = `${file}.${process.pid}.part`;
  fs.writeFileSync(temporary, JSON.stringify(jwk), { mode: 0o600 });
  try {
    fs.linkSync(temporary, file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  } finally {
    fs.rmSync(temporary, { force: true });
  }
}

/** Reads the key pair from the data folder, making it on the first start. */
export async function loadOrCreateDevSigningKey(dataDir: string): Promise<DevSigningKey> {
  const file = path.join(dataDir, KEY_FILE);
  if (!fs.existsSync(file)) await createKeyFile(file);
  const privateJwk = JSON.parse(fs.readFileSync(file, 'utf8')) as JWK;
  const publicJwk: JWK = { ...privateJwk };
  for (const member of PRIVATE_MEMBERS) delete publicJwk[member];
  const kid = await calculateJwkThumbprint(publicJwk);
  const privateKey = (await importJWK({ ...privateJwk, alg: 'RS256' }, 'RS256')) as CryptoKey;
  return { privateKey, publicJwk: { ...publicJwk, kid, alg: 'RS256', use: 'sig' } };
}

export interface DevIdTokenClaims {
  readonly issuer: string;
  readonly audience: string;
  readonly sub: string;
  readonly email: string;
  readonly name: string;
  readonly picture: string;
  readonly lifetimeSeconds?: number;
}

/** Signs an ID token shaped like Google's (iss, aud, sub, email, email_verified, name, picture, iat, exp). */
export function signDevIdToken(key: DevSigningKey, claims: DevIdTokenClaims): Promise<string> {
  return new SignJWT({
    email: claims.email,
    email_verified: true,
    name: claims.name,
    picture: claims.picture,
  })
    .setProtectedHeader({ alg: 'RS256', kid: key.publicJwk.kid, typ: 'JWT' })
    .setIssuer(claims.issuer)
    .setAudience(claims.audience)
    .setSubject(claims.sub)
    .setIssuedAt()
    .setExpirationTime(`${claims.lifetimeSeconds ?? 3600}s`)
    .sign(key.privateKey);
}
