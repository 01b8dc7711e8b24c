import type { FastifyInstance } from 'fastify';
import { HttpError } from '../../http/errors';
import type { AccountsContext } from '../accounts_context';
import { checkEmail, checkNewPassword, checkSocialLink, checkWebAddress } from '../account_rules';
import type { Listener } from '../listener_guard';
import { hashPassword, verifyPassword } from '../password_hasher';
import { serializeProfile } from '../records/profile_record';
import {
  oneOf,
  optionalText,
  readObject,
  refuseUnknownKeys,
  requiredText,
  type JsonObject,
} from '../../http/request_reader';
import type { EditableProfileField } from '../user_store';

const GENERAL_TEXTS = { first_name: 60, last_name: 60, country: 60, city: 60, description: 1000 } as const;
const SOCIAL_LINKS = ['facebook', 'twitter', 'instagram', 'youtube'] as const;
const GENERAL_KEYS = ['email', ...Object.keys(GENERAL_TEXTS), 'website', 'private'];
const PASSWORD_KEYS = ['current_password', 'password', 'password_confirmation'];
const DELETE_KEYS = ['password', 'id_token'];
const PRIVACY_VALUES = ['0', '1', '2'];

type ProfileChanges = Partial<Record<EditableProfileField, string | number>>;

/** The general fields present in the body, checked; absent ones stay as they are. */
function generalChanges(context: AccountsContext, listener: Listener, body: JsonObject): ProfileChanges {
  refuseUnknownKeys(body, GENERAL_KEYS);
  const changes: ProfileChanges = {};
  for (const [key, maxLength] of Object.entries(GENERAL_TEXTS)) {
    const value = optionalText(body, key, maxLength);
    if (value !== undefined) changes[key as keyof typeof GENERAL_TEXTS] = value;
  }
  const email = optionalText(body, 'email');
  if (email !== undefined) {
    changes.email = checkEmail(email);
    if (context.users.emailTaken(changes.email, listener.id)) {
      throw new HttpError(409, 'This e-mail address already has an account');
    }
  }
  const website = optionalText(body, 'website');
  if (website !== undefined) changes.website = checkWebAddress('website', website);
  const privacy = optionalText(body, 'private');
  if (privacy !== undefined) changes.privacy = Number(oneOf('private', privacy, PRIVACY_VALUES));
  return changes;
}

function socialChanges(body: JsonObject): ProfileChanges {
  refuseUnknownKeys(body, SOCIAL_LINKS);
  const changes: ProfileChanges = {};
  for (const key of SOCIAL_LINKS) {
    const value = optionalText(body, key);
    if (value !== undefined) changes[key] = checkSocialLink(key, value);
  }
  return changes;
}

export function registerAccountRoutes(app: FastifyInstance, context: AccountsContext): void {
  const ownProfile = (id: number) => {
    const row = context.users.find(id);
    if (!row) throw new HttpError(401, 'Please sign in first');
    return serializeProfile(row, context.origin(), true);
  };

  app.get('/api/account', async (request) => {
    const listener = context.guard.require(request);
    return { status: true, data: ownProfile(listener.id), message: 'Your profile' };
  });

  app.put('/api/account/general', async (request) => {
    const listener = context.guard.require(request);
    context.users.update(listener.id, generalChanges(context, listener, readObject(request.body)));
    return { status: true, data: ownProfile(listener.id), message: 'Settings saved' };
  });

  app.put('/api/account/social', async (request) => {
    const listener = context.guard.require(request);
    context.users.update(listener.id, socialChanges(readObject(request.body)));
    return { status: true, data: ownProfile(listener.id), message: 'Settings saved' };
  });

  app.put('/api/account/password', async (request) => {
    const listener = context.guard.require(request);
    const body = readObject(request.body);
    refuseUnknownKeys(body, PASSWORD_KEYS);
    const current = requiredText(body, 'current_password', 1024);
    const password = checkNewPassword(
      requiredText(body, 'password'),
      requiredText(body, 'password_confirmation'),
    );
    const stored = context.users.credentials(listener.id)?.password_hash;
    if (!stored) throw new HttpError(422, 'This account signs in with Google and has no password to change');
    if (!(await verifyPassword(current, stored))) throw new HttpError(403, 'The current password is wrong');
    const passwordHash = await hashPassword(password);
    context.db.transaction(() => {
      context.users.setPasswordHash(listener.id, passwordHash);
      context.tokens.revokeOthers(listener.id, listener.token);
    })();
    return { status: true, data: ownProfile(listener.id), message: 'Password changed' };
  });

  app.delete('/api/account/delete', async (request) => {
    const listener = context.guard.require(request);
    const body = readObject(request.body);
    refuseUnknownKeys(body, DELETE_KEYS);
    const password = optionalText(body, 'password', 1024);
    const idToken = optionalText(body, 'id_token', 8192);
    const account = context.users.credentials(listener.id);
    if (!account) throw new HttpError(401, 'Please sign in first');
    if (account.password_hash) {
      if (password === undefined || !(await verifyPassword(password, account.password_hash))) {
        throw new HttpError(403, 'Wrong password');
      }
    } else {
      // An account made by Google sign-in has no password: a fresh Google ID token of the same account confirms it.
      // A token that fails verification is a refused confirmation (403), not a signed-out listener (401).
      const identity =
        idToken === undefined
          ? undefined
          : await context.google.verify(idToken).catch((error: unknown) => {
              if (error instanceof HttpError && error.statusCode === 401) return undefined;
              throw error;
            });
      if (identity?.sub !== account.google_subject) {
        throw new HttpError(403, 'Confirm the deletion by signing in with your Google account again');
      }
    }
    const pictures = context.users.find(listener.id);
    context.db.transaction(() => context.users.delete(listener.id))();
    context.uploads.discard(pictures?.image);
    context.uploads.discard(pictures?.cover);
    return { status: true, message: 'Account deleted' };
  });
}
