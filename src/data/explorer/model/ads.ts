import { jsonCodec, textField } from '../../../core/api/json_fields';

/** The ad units of a feed section's ad banner. */
export interface Ads {
  readonly android?: string;
  readonly ios?: string;
}

export const Ads = jsonCodec<Ads>({ android: textField, ios: textField });
