/**
 * What proves the listener may delete the account: the password of an
 * account that has one, or a fresh Google ID token of the same Google account
 * for an account made with Google sign-in (it has no password).
 */
export type AccountDeletionProof = { readonly password: string } | { readonly id_token: string };
