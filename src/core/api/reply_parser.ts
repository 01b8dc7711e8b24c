import type { JsonMap } from './json_readers';

/**
 * The record each named converter builds, by converter name. The converter
 * table in src/data/json fills it in (by declaration merging), so the client
 * names its converters without importing the data layer.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the converter table
export interface ConverterResults {}

export type ConverterName = keyof ConverterResults;
export type ConverterResult<N extends ConverterName> = ConverterResults[N];

/** Converts a successful reply's JSON object into the record its converter names. */
export interface ReplyParser {
  parseInBackground<N extends ConverterName>(converter: N, json: JsonMap): Promise<ConverterResult<N>>;
}
