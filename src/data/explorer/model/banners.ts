import { jsonCodec, textField } from '../../../core/api/json_fields';

/** The picture banner of a feed section. */
export interface Banners {
  /** Address opened when the banner is tapped. */
  readonly link?: string;
  /** Address of the banner picture. */
  readonly image?: string;
  /** Name of an ad banner size; the banner takes that size's width. */
  readonly size?: string;
}

export const Banners = jsonCodec<Banners>({ link: textField, image: textField, size: textField });
