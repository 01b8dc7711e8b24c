import type { FastifyInstance } from 'fastify';
import { HttpError } from '../../http/errors';
import type { ServerConfig } from '../../config';
import type { AccountsContext } from '../accounts_context';
import { SignInThrottle } from '../sign_in_throttle';
import { checkEmail, checkNewPassword, checkUsername, checkWebAddress } from '../account_rules';
import type { GoogleIdentity } from '../google/google_id_token_verifier';
import { decoyHash, hashPassword, verifyPassword } from '../password_hasher';
import { oneOf, optionalText, readObject, refuseUnknownKeys, requiredText } from '../../http/request_reader';

const LOGIN_KEYS = ['username', 'password'];
const REGISTER_KEYS = ['username', 'password', 'password_confirmation', 'email', 'type', 'image'];
const GOOGLE_KEYS = ['first_name', 'last_name', 'username', 'email', 'type', 'image', 'id_token'];

function signedIn(token: string, username: string, message: string) {
  return { status: true, data: { token, username }, message };
}

/** A free user name made from the e-mail address ("maya.lindqvist", then "maya.lindqvist2", …). */
function freeUsername(context: AccountsContext, email: string): string {
  const base = (email.split('@')[0] ?? '')
    .replace(/[^A-Za-z0-9._-]/g, '')
    .slice(0, 24)
    .padEnd(3, '0');
  let candidate = base;
  for (let suffix = 2; context.users.usernameTaken(candidate); suffix += 1) candidate = `${base}${suffix}`;
  return candidate;
}

/**
 * The account of a verified Google identity: the one linked to it, else the
 * one with its e-mail address (which gets linked), else a new one.
 */
function accountOfGoogleIdentity(
  context: AccountsContext,
  identity: GoogleIdentity,
): { id: number; username: string } {
  const linked = context.users.credentialsByGoogleSubject(identity.sub);
  if (linked) return linked;
  const byEmail = context.users.credentialsByLogin(identity.email);
  if (byEmail && byEmail.google_subject !== null) {
    throw new HttpError(409, 'This e-mail address belongs to another Google account');
  }
  if (byEmail) {
    context.users.linkGoogleSubject(byEmail.id, identity.sub);
    return byEmail;
  }
  const [firstName = '', ...lastNames] = (identity.name ?? '').split(' ');
  const username = freeUsername(context, identity.email);
  const id = context.users.create({
    username,
    email: identity.email,
    passwordHash: null,
    googleSubject: identity.sub,
    firstName,
    lastName: lastNames.join(' '),
    image: identity.picture && /^https?:\/\//i.test(identity.picture) ? identity.picture : null,
  });
  return { id, username };
}

/** The login of a sign-in body ("username": a user name or an e-mail address). */
function readLogin(body: unknown): { login: string; password: string } {
  const fields = readObject(body);
  refuseUnknownKeys(fields, LOGIN_KEYS);
  return { login: requiredText(fields, 'username').trim(), password: requiredText(fields, 'password', 1024) };
}

export function registerSignInRoutes(
  app: FastifyInstance,
  context: AccountsContext,
  config: ServerConfig,
): void {
  // Attempts count per account (whichever login names it) and per address.
  const throttle = new SignInThrottle(app, config, (request) => {
    const { login } = readLogin(request.body);
    return String(context.users.credentialsByLogin(login)?.id ?? login.toLowerCase());
  });

  app.post('/api/login', async (request) => {
    const { login, password } = readLogin(request.body);
    const giveBack = await throttle.reserve(request);
    const account = context.users.credentialsByLogin(login);
    const matches = await verifyPassword(password, account?.password_hash ?? (await decoyHash()));
    if (!account?.password_hash || !matches) throw new HttpError(401, 'Wrong user name or password');
    await giveBack();
    return signedIn(context.tokens.issue(account.id), account.username, 'Signed in');
  });

  app.post('/api/register', async (request, reply) => {
    const body = readObject(request.body);
    refuseUnknownKeys(body, REGISTER_KEYS);
    const username = checkUsername(requiredText(body, 'username').trim());
    const email = checkEmail(requiredText(body, 'email'));
    const password = checkNewPassword(
      requiredText(body, 'password'),
      requiredText(body, 'password_confirmation'),
    );
    oneOf('type', optionalText(body, 'type') ?? 'normal', ['normal']);
    const image = checkWebAddress('image', optionalText(body, 'image', 2048) ?? '');
    const passwordHash = await hashPassword(password);
    const token = context.db.transaction(() => {
      if (context.users.usernameTaken(username)) throw new HttpError(409, 'This user name is already taken');
      if (context.users.emailTaken(email)) {
        throw new HttpError(409, 'This e-mail address already has an account');
      }
      const id = context.users.create({ username, email, passwordHash, image: image || null });
      return context.tokens.issue(id);
    })();
    reply.code(201);
    return signedIn(token, username, 'Welcome to DJ Vellora');
  });

  app.post('/api/login/google', async (request) => {
    const body = readObject(request.body);
    refuseUnknownKeys(body, GOOGLE_KEYS);
    // The names, e-mail and picture of the body are only checked: the verified token is the one source of them.
    for (const key of ['first_name', 'last_name', 'username', 'email', 'image'])
      optionalText(body, key, 2048);
    oneOf('type', optionalText(body, 'type') ?? 'google', ['google']);
    const identity = await context.google.verify(requiredText(body, 'id_token', 8192));
    const { token, username } = context.db.transaction(() => {
      const account = accountOfGoogleIdentity(context, identity);
      return { token: context.tokens.issue(account.id), username: account.username };
    })();
    return signedIn(token, username, 'Signed in with Google');
  });

  app.post('/api/logout', async (request) => {
    const listener = context.guard.require(request);
    context.tokens.revoke(listener.token);
    return { status: true, data: 'Signed out', message: 'Signed out' };
  });
}
