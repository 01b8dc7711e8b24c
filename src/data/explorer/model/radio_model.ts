import { intField, jsonCodec, textField } from '../../../core/api/json_fields';

/** A station of the home feed. */
export interface RadioModel {
  readonly id?: number;
  readonly name?: string;
  readonly image?: string;
  /** Stream address. */
  readonly url?: string;
}

export const RadioModel = jsonCodec<RadioModel>({
  id: intField,
  name: textField,
  image: textField,
  url: textField,
});
