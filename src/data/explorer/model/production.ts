import { intField, jsonCodec, textField } from '../../../core/api/json_fields';

/** A label or series of albums. */
export interface Production {
  readonly id?: number;
  readonly name?: string;
  readonly image?: string;
}

export const Production = jsonCodec<Production>({ id: intField, name: textField, image: textField });
