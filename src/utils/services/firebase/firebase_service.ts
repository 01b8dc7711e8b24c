import { rootLog } from '../../../core/resources/log';
import { GoogleAuthError, type GoogleSignIn } from '../../../platform/google_sign_in/google_sign_in';
import { googleSignIn } from '../../../platform/google_sign_in/google_sign_in_settings';

/** The signed-in Google user as the intro page reads it. */
export interface GoogleUser {
  readonly uid: string;
  readonly displayName?: string;
  readonly email?: string;
  readonly photoURL?: string;
}

/** The outcome of a Google sign-in: the user and the proof the REST server verifies. */
export interface GoogleUserCredential {
  readonly user: GoogleUser;
  /** Sent as "id_token" with POST "/api/login/google". */
  readonly idToken: string;
  readonly accessToken?: string;
}

/** The user closed the account chooser without picking an account. */
export class GoogleSignInCancelled extends Error {
  constructor() {
    super('The Google sign-in was cancelled');
    this.name = 'GoogleSignInCancelled';
  }
}

/** Signs the user in with Google. Each sign-in makes a new one. */
export class FirebaseService {
  constructor(private readonly google: GoogleSignIn = googleSignIn()) {}

  /**
   * Runs the interactive sign-in and returns the chosen account with its
   * signed ID token. A cancelled chooser fails with `GoogleSignInCancelled`
   * (nothing logged); a refusal of the identity provider is logged with its
   * message and fails with that `GoogleAuthError`; other errors fail unchanged.
   */
  async signInwithGoogle(): Promise<GoogleUserCredential> {
    const account = await this.google.signIn();
    if (account === null) throw new GoogleSignInCancelled();
    try {
      const { idToken, accessToken } = await account.authentication();
      if (idToken === '') throw new GoogleAuthError('The Google sign-in gave no ID token');
      return {
        user: {
          uid: account.id,
          displayName: account.displayName,
          email: account.email,
          photoURL: account.photoUrl,
        },
        idToken,
        ...(accessToken !== undefined && { accessToken }),
      };
    } catch (error) {
      if (error instanceof GoogleAuthError) rootLog.info(error.message);
      throw error;
    }
  }

  signOut(): Promise<void> {
    return this.google.signOut();
  }
}
