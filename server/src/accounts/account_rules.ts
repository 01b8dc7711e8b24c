import { HttpError } from '../http/errors';

const USERNAME = /^[A-Za-z0-9._-]{3,50}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/** The password rule of the client's forms (6 to 15 characters), so that no account is made that the forms cannot sign in to. */
export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 15;

export function checkUsername(username: string): string {
  if (!USERNAME.test(username)) {
    throw new HttpError(422, 'The user name must be 3 to 50 letters, digits, dots, dashes or underscores');
  }
  return username;
}

export function checkEmail(email: string): string {
  const trimmed = email.trim();
  if (trimmed.length > 254 || !EMAIL.test(trimmed)) throw new HttpError(422, 'Enter a valid email address');
  return trimmed;
}

export function checkNewPassword(password: string, confirmation: string): string {
  if (password.trim() === '') throw new HttpError(422, 'Password required');
  if (password.length < PASSWORD_MIN_LENGTH) {
    throw new HttpError(422, `Password should be atleast ${PASSWORD_MIN_LENGTH} characters`);
  }
  if (password.length > PASSWORD_MAX_LENGTH) {
    throw new HttpError(422, `Password should not be greater than ${PASSWORD_MAX_LENGTH} characters`);
  }
  if (password !== confirmation) throw new HttpError(422, 'The passwords do not match');
  return password;
}

/** A website must be empty or an http(s) address, since other listeners open it. */
export function checkWebAddress(key: string, value: string): string {
  const trimmed = value.trim();
  if (trimmed !== '' && !WEB_ADDRESS.test(trimmed)) {
    throw new HttpError(422, `"${key}" must be an http or https address`);
  }
  return trimmed;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A social link is a handle or an http(s) address; other schemes ("javascript:") are refused. */
export function checkSocialLink(key: string, value: string): string {
  const trimmed = value.trim();
  if (SCHEME.test(trimmed) && !WEB_ADDRESS.test(trimmed)) {
    throw new HttpError(422, `"${key}" must be a handle or an http or https address`);
  }
  return trimmed;
}
