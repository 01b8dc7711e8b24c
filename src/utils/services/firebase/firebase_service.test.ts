/*
 * Runs the Google sign-in service against a recording client scripted with one outcome per test:
 * an account, a cancelled chooser or a refusal. A single root-log listener serves the whole file
 * and fills a shared array, so tests can also assert what was logged or that nothing was.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from '../../../core/resources/log';
import { GoogleAuthError } from '../../../platform/google_sign_in/google_sign_in';
import { RecordingGoogleSignIn } from '../../../platform/google_sign_in/recording_google_sign_in';
import { FirebaseService, GoogleSignInCancelled } from './firebase_service';

const records: LogRecord[] = [];
const stopListening = Logger.onRecord((record) => records.push(record));
afterEach(() => {
  // Emptied in place because the listener keeps pushing to this same array; the listener itself
  // stays registered until the last test is done.
  records.length = 0;
});
afterAll(stopListening);

describe('FirebaseService.signInwithGoogle', () => {
  it("returns the chosen account's names, e-mail, photo address and signed ID token", async () => {
    const google = new RecordingGoogleSignIn({
      outcome: 'account',
      account: {
        id: 'sub-1',
        email: 'maya@example.com',
        displayName: 'Maya Lindqvist',
        photoUrl: 'https://p/s96-c/x.png',
      },
      idToken: 'header.payload.signature',
    });
    const credential = await new FirebaseService(google).signInwithGoogle();
    expect(credential).toEqual({
      user: {
        uid: 'sub-1',
        displayName: 'Maya Lindqvist',
        email: 'maya@example.com',
        photoURL: 'https://p/s96-c/x.png',
      },
      idToken: 'header.payload.signature',
    });
    // Fetching the tokens through `account.authentication()` adds no entry here, so one sign-in
    // shows as one call.
    expect(google.calls).toEqual(['signIn']);
  });

  it('fails on a cancelled chooser without writing a log line', async () => {
    const service = new FirebaseService(new RecordingGoogleSignIn({ outcome: 'cancel' }));
    // A cancelled chooser yields a null account, and the service throws before entering the try
    // block whose catch does the logging.
    await expect(service.signInwithGoogle()).rejects.toBeInstanceOf(GoogleSignInCancelled);
    expect(records).toEqual([]);
  });

  it("logs the identity provider's refusal at info level and fails with the same error", async () => {
    const service = new FirebaseService(
      new RecordingGoogleSignIn({ outcome: 'refuse', message: 'Account disabled' }),
    );
    // The rejection is turned into a value so that both its class and its message can be checked;
    // a credential returned by mistake would fail the class check.
    const failure = await service.signInwithGoogle().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GoogleAuthError);
    expect((failure as Error).message).toBe('Account disabled');
    expect(records.map(({ level, message }) => [level, message])).toEqual([['INFO', 'Account disabled']]);
  });

  it('signs out through the same client', async () => {
    const google = new RecordingGoogleSignIn();
    await new FirebaseService(google).signOut();
    expect(google.calls).toEqual(['signOut']);
  });
});
