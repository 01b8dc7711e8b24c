import { jsonCodec, recordField, textField } from '../../../core/api/json_fields';
import { envelopeCodec, type ReplyEnvelope } from './reply_envelope';

/** The session a sign-in opened: the bearer token and the account's user name. */
export interface LoginData {
  readonly token?: string;
  readonly username?: string;
}

export const LoginData = jsonCodec<LoginData>({ token: textField, username: textField });

/** Reply of POST "/api/login". */
export type LoginResponse = ReplyEnvelope<LoginData>;
export const LoginResponse = envelopeCodec(recordField(LoginData));
