import { recordField } from '../../../core/api/json_fields';
import { Profile } from '../../profile/model/profile';
import { envelopeCodec, type ReplyEnvelope } from './reply_envelope';

/** Reply of GET "/api/account": the signed-in user's own profile. */
export type AuthProfile = ReplyEnvelope<Profile>;
export const AuthProfile = envelopeCodec(recordField(Profile));
