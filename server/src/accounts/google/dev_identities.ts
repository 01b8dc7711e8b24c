/** A Google account of the development identity provider. */
export interface DevIdentity {
  readonly sub: string;
  readonly email: string;
  readonly name: string;
  /** Colour of the generated profile picture, as RGB. */
  readonly colour: readonly [number, number, number];
}

/**
 * The sample Google accounts. The first two belong to sample listeners (the
 * seed links them); the third has no account yet, so its first sign-in
 * creates one.
 */
export const DEV_IDENTITIES: readonly DevIdentity[] = [
  {
    sub: '108234000000000000001',
    email: 'maya.lindqvist@example.com',
    name: 'Maya Lindqvist',
    colour: [214, 96, 77],
  },
  {
    sub: '108234000000000000002',
    email: 'lucia.ferreira@example.com',
    name: 'Lucia Ferreira',
    colour: [72, 133, 237],
  },
  {
    sub: '108234000000000000003',
    email: 'noor.haddad@example.com',
    name: 'Noor Haddad',
    colour: [52, 168, 83],
  },
];

export function findDevIdentity(sub: string): DevIdentity | undefined {
  return DEV_IDENTITIES.find((identity) => identity.sub === sub);
}
