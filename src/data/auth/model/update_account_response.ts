import { recordField } from '../../../core/api/json_fields';
import { Profile } from '../../profile/model/profile';
import { envelopeCodec, type ReplyEnvelope } from './reply_envelope';

/** Reply of the profile, picture, cover and password edits: the profile as it now stands. */
export type UpdateAccountResponse = ReplyEnvelope<Profile>;
export const UpdateAccountResponse = envelopeCodec(recordField(Profile));
