import { textField } from '../../../core/api/json_fields';
import { envelopeCodec, type ReplyEnvelope } from './reply_envelope';

/** Reply of POST "/api/logout"; "data" is a text. */
export type LogoutModel = ReplyEnvelope<string>;
export const LogoutModel = envelopeCodec(textField);
