import { domAccountChooser, type AccountChooser } from './account_chooser';
import { DevIdentityProviderClient } from './dev_identity_provider_client';
import type { GoogleSignIn, GoogleSignInAccount } from './google_sign_in';

export interface BrowserGoogleSignInOptions {
  readonly provider?: DevIdentityProviderClient;
  /** By default the DOM chooser on the page's document. */
  readonly choose?: AccountChooser;
}

/**
 * Google sign-in in the browser, over the reference server's development
 * identity provider: it lists the provider's accounts in a small chooser and
 * asks the provider for a signed ID token of the one picked.
 */
export class BrowserGoogleSignIn implements GoogleSignIn {
  private readonly provider: DevIdentityProviderClient;
  private readonly choose: AccountChooser;

  constructor(options: BrowserGoogleSignInOptions = {}) {
    this.provider = options.provider ?? new DevIdentityProviderClient();
    this.choose = options.choose ?? domAccountChooser(document);
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    const chosen = await this.choose(await this.provider.accounts());
    if (chosen === null) return null;
    return {
      id: chosen.sub,
      email: chosen.email,
      displayName: chosen.name,
      photoUrl: chosen.picture,
      authentication: async () => ({ idToken: await this.provider.idToken(chosen.sub) }),
    };
  }

  /** The provider keeps no session for this client: the next sign-in shows the chooser again. */
  async signOut(): Promise<void> {}
}
