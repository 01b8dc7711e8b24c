import { GoogleAuthError, type GoogleSignIn, type GoogleSignInAccount } from './google_sign_in';

/** What the next interactive sign-in does. */
export type ScriptedSignIn =
  | {
      readonly outcome: 'account';
      readonly account: Omit<GoogleSignInAccount, 'authentication'>;
      readonly idToken: string;
    }
  | { readonly outcome: 'cancel' }
  /** The account is picked, then the provider refuses its tokens. */
  | { readonly outcome: 'refuse'; readonly message: string };

/** A scripted Google sign-in for tests; it records every call in order. */
export class RecordingGoogleSignIn implements GoogleSignIn {
  readonly calls: ('signIn' | 'signOut')[] = [];

  constructor(private next: ScriptedSignIn = { outcome: 'cancel' }) {}

  /** Sets what the following sign-ins do. */
  script(next: ScriptedSignIn): void {
    this.next = next;
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    this.calls.push('signIn');
    const next = this.next;
    switch (next.outcome) {
      case 'cancel':
        return null;
      case 'refuse':
        return {
          id: 'refused',
          email: 'refused@example.com',
          authentication: () => Promise.reject(new GoogleAuthError(next.message)),
        };
      case 'account':
        return { ...next.account, authentication: async () => ({ idToken: next.idToken }) };
    }
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }

  get signOutCount(): number {
    return this.calls.filter((call) => call === 'signOut').length;
  }
}
