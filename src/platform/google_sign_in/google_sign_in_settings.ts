import { BrowserGoogleSignIn } from './browser_google_sign_in';
import type { GoogleSignIn } from './google_sign_in';

let active: GoogleSignIn | undefined;

/** The Google sign-in client in use: the one set last, else (on a page) the browser one, made at first use. */
export function googleSignIn(): GoogleSignIn {
  if (active === undefined) {
    if (typeof document === 'undefined')
      throw new Error('No Google sign-in is set up here (setGoogleSignIn)');
    active = new BrowserGoogleSignIn();
  }
  return active;
}

/** Replaces the client (undefined goes back to the default). */
export function setGoogleSignIn(client: GoogleSignIn | undefined): void {
  active = client;
}
