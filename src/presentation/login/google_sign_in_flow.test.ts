/*
 * Runs the Google button's flow against a scripted sign-in and checks three traces it leaves:
 * requests sent, messages shown and sign-outs of Google. The helper plays the page, collecting
 * into arrays what the flow hands to its callbacks, and each test compares those records for one
 * script. The failure cases differ in whether the page is still mounted, which decides what is
 * shown and, for a provider's refusal, whether the sign-out happens at all.
 */
import { describe, expect, it } from 'vitest';
import type { RegisterSocialRequest } from '../../data/auth/model/register_social_request';
import {
  RecordingGoogleSignIn,
  type ScriptedSignIn,
} from '../../platform/google_sign_in/recording_google_sign_in';
import { FirebaseService } from '../../utils/services/firebase/firebase_service';
import { runGoogleSignIn } from './google_sign_in_flow';

/**
 * The photo address holds "s96-c" twice, so the test fails if only the first one is replaced.
 */
const maya = {
  id: '108234000000000000001',
  email: 'maya.lindqvist@example.com',
  displayName: 'Maya Lindqvist',
  photoUrl: 'https://lh3.example.com/a/s96-c/photo-s96-c.jpg',
};

async function tapGoogle(script: ScriptedSignIn, mounted = true) {
  const google = new RecordingGoogleSignIn(script);
  const requests: RegisterSocialRequest[] = [];
  const messages: string[] = [];
  await runGoogleSignIn({
    // Each call wraps the same recorder, so its count includes the sign-out, which the flow makes
    // through a second service.
    newService: () => new FirebaseService(google),
    signIn: (request) => requests.push(request),
    isMounted: () => mounted,
    showMessage: (message) => messages.push(message),
    tryAgain: 'Please try again',
  });
  // The flow starts the sign-out without awaiting it. A timer runs after the pending promise
  // callbacks, so the count is read once they have settled.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { requests, messages, signOuts: google.signOutCount };
}

describe('runGoogleSignIn', () => {
  it('sends the chosen account with its larger photo and its ID token, fields in order', async () => {
    const run = await tapGoogle({ outcome: 'account', account: maya, idToken: 'id-token' });
    expect(run.requests).toHaveLength(1);
    const request = run.requests[0]!;
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(request)).toEqual([
      'first_name',
      'last_name',
      'username',
      'email',
      'type',
      'image',
      'id_token',
    ]);
    expect(request).toEqual({
      first_name: 'Maya Lindqvist',
      last_name: '',
      username: '',
      email: 'maya.lindqvist@example.com',
      type: 'google',
      image: 'https://lh3.example.com/a/s1024-c/photo-s1024-c.jpg',
      id_token: 'id-token',
    });
    expect([run.messages, run.signOuts]).toEqual([[], 0]);
  });

  it('sends a photo without "s96-c" unchanged and leaves out an absent display name', async () => {
    const account = { id: '3', email: 'noor@example.com', photoUrl: 'https://example.com/noor.png' };
    const { requests } = await tapGoogle({ outcome: 'account', account, idToken: 't' });
    // Checks that the key itself is missing; `toEqual` would also accept a key set to undefined.
    expect(requests[0]).not.toHaveProperty('first_name');
    expect(requests[0]!.image).toBe('https://example.com/noor.png');
  });

  it.each([
    ['a closed account chooser', { outcome: 'cancel' } as const, ['Please try again']],
    [
      'an account without a photo',
      { outcome: 'account', account: { ...maya, photoUrl: undefined }, idToken: 't' } as const,
      ['Please try again'],
    ],
    [
      'a refusal of the identity provider',
      { outcome: 'refuse', message: 'This account is disabled' } as const,
      ['This account is disabled', 'Please try again'],
    ],
  ])('after %s, sends nothing, signs out of Google and shows %j', async (_case, script, messages) => {
    const run = await tapGoogle(script);
    expect(run).toEqual({ requests: [], messages, signOuts: 1 });
  });

  // A refusal on a page that has gone returns before the sign-out, hence 0; a closed chooser is
  // not a `GoogleAuthError`, so it passes that return and still signs out once.
  it.each([
    ['a refusal', { outcome: 'refuse', message: 'Refused' } as const, 0],
    ['a closed chooser', { outcome: 'cancel' } as const, 1],
  ])('shows nothing after %s once the page has gone', async (_case, script, signOuts) => {
    const run = await tapGoogle(script, false);
    expect(run).toEqual({ requests: [], messages: [], signOuts });
  });
});
