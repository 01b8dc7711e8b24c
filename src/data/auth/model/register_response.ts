import { recordField } from '../../../core/api/json_fields';
import { LoginData } from './login_response';
import { envelopeCodec, type ReplyEnvelope } from './reply_envelope';

/** The session a sign-up or Google sign-in opened; the same keys as a sign-in's. */
export type RegisterData = LoginData;
export const RegisterData = LoginData;

/** Reply of POST "/api/register" and "/api/login/google". */
export type RegisterResponse = ReplyEnvelope<RegisterData>;
export const RegisterResponse = envelopeCodec(recordField(RegisterData));
