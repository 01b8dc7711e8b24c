import { JsonTypeError, jsonTypeOf, readInt, readList, type JsonMap } from '../../../core/api/json_readers';

/** The server's suggested search texts for a typed text. */
export interface SuggestionList {
  /** A status code (an integer, unlike the truth value of the reply envelopes). */
  readonly status?: number;
  /** In the server's order. */
  readonly suggestions?: readonly string[];
}

function readTextList(json: JsonMap, key: string): readonly string[] | undefined {
  return readList(json, key)?.map((element, index) => {
    if (typeof element !== 'string') throw new JsonTypeError(`${key}[${index}]`, 'text', jsonTypeOf(element));
    return element;
  });
}

export const SuggestionList = {
  fromJson(json: JsonMap): SuggestionList {
    const status = readInt(json, 'status');
    const suggestions = readTextList(json, 'suggestions');
    return { ...(status !== undefined && { status }), ...(suggestions && { suggestions }) };
  },
  /** Both keys, in this order, null for an absent one. */
  toJson(list: SuggestionList): Record<string, unknown> {
    return { status: list.status ?? null, suggestions: list.suggestions ?? null };
  },
};
