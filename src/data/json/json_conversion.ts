import { converters, isConverterName, type ConverterName } from './converters';
import type { JsonMap } from '@/core/api/json_readers';

/** One conversion asked of a worker; `id` pairs it with its reply. */
export interface ConversionRequest {
  readonly id: number;
  readonly converter: ConverterName;
  readonly json: JsonMap;
}

export type ConversionReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly message: string };

/** Runs the named converter; a converter that throws answers with its error text instead of a value. */
export function convertJson(request: ConversionRequest): ConversionReply {
  const { id, converter, json } = request;
  try {
    if (!isConverterName(converter)) throw new Error(`No converter is named "${String(converter)}"`);
    return { id, ok: true, value: converters[converter](json) };
  } catch (error) {
    return { id, ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}

/** The error a conversion ends with when its converter refused the JSON or its worker stopped. */
export class JsonConversionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonConversionError';
  }
}

/** The value of a reply, or its error thrown as a `JsonConversionError`. */
export function replyValue(reply: ConversionReply): unknown {
  if (!reply.ok) throw new JsonConversionError(reply.message);
  return reply.value;
}
