import { Logger } from '../../core/resources/log';
import type { RegisterSocialRequest } from '../../data/auth/model/register_social_request';
import { GoogleAuthError } from '../../platform/google_sign_in/google_sign_in';
import type { FirebaseService, GoogleUserCredential } from '../../utils/services/firebase/firebase_service';

const log = Logger.of('IntroPage');

/** A Google account that lacks a value the sign-in needs. */
export class IncompleteGoogleAccount extends Error {
  constructor(missing: string) {
    super(`The Google account gave no ${missing}`);
    this.name = 'IncompleteGoogleAccount';
  }
}

/**
 * The body of a Google sign-in from the chosen account: its display name as
 * the first name, its e-mail, its photo at the larger size ("s96-c" becomes
 * "s1024-c") and the signed ID token the server verifies. An account without
 * an e-mail or a photo address cannot sign in.
 */
export function googleSignInRequest(credential: GoogleUserCredential): RegisterSocialRequest {
  const { user, idToken } = credential;
  if (!user.email) throw new IncompleteGoogleAccount('e-mail address');
  if (!user.photoURL) throw new IncompleteGoogleAccount('photo address');
  return {
    ...(user.displayName !== undefined && { first_name: user.displayName }),
    last_name: '',
    username: '',
    email: user.email,
    type: 'google',
    image: user.photoURL.replaceAll('s96-c', 's1024-c'),
    id_token: idToken,
  };
}

/** What the Google button needs of its page. */
export interface GoogleSignInPage {
  /** A new Google sign-in service; each use makes its own. */
  readonly newService: () => FirebaseService;
  /** Sends the sign-in to the page's state holder. */
  readonly signIn: (request: RegisterSocialRequest) => void;
  readonly isMounted: () => boolean;
  readonly showMessage: (message: string) => void;
  /** "Please try again" in the page's language. */
  readonly tryAgain: string;
}

/**
 * The Google button: the interactive sign-in, then the request to the
 * server. Whatever goes wrong before the request (a closed chooser, a
 * refusal of the identity provider, an account without e-mail or photo)
 * shows the provider's message when it gave one, signs out of Google so that
 * the next tap asks for an account again, and asks to try again.
 */
export async function runGoogleSignIn(page: GoogleSignInPage): Promise<void> {
  try {
    const credential = await page.newService().signInwithGoogle();
    page.signIn(googleSignInRequest(credential));
  } catch (error) {
    log.severe('The Google sign-in failed', error);
    if (error instanceof GoogleAuthError) {
      if (!page.isMounted()) return;
      if (error.message) page.showMessage(error.message);
    }
    Promise.resolve()
      .then(() => page.newService().signOut())
      .catch((signOutError: unknown) => log.warning('Signing out of Google failed', signOutError));
    if (page.isMounted()) page.showMessage(page.tryAgain);
  }
}
