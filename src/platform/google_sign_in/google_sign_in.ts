/** The tokens of a chosen Google account. */
export interface GoogleAuthentication {
  /** A signed ID token naming the account; the REST server verifies it before it signs anyone in. */
  readonly idToken: string;
  readonly accessToken?: string;
}

/** The account the user picked in the interactive sign-in. */
export interface GoogleSignInAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName?: string;
  readonly photoUrl?: string;
  /** Asks the identity provider for the account's tokens; a refusal is a `GoogleAuthError`. */
  authentication(): Promise<GoogleAuthentication>;
}

/** The Google sign-in client. */
export interface GoogleSignIn {
  /** Runs the interactive sign-in; null when the user closes the chooser without picking an account. */
  signIn(): Promise<GoogleSignInAccount | null>;
  signOut(): Promise<void>;
}

/** The identity provider refused to sign the account in; the message says why. */
export class GoogleAuthError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GoogleAuthError';
  }
}
