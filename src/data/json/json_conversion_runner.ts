import type { ConverterName } from './converters';
import type { JsonMap } from '@/core/api/json_readers';

/** Runs a named converter over a decoded JSON object somewhere off the caller's turn of the event loop. */
export interface JsonConversionRunner {
  /** Resolves with the record, or rejects with a `JsonConversionError`; never waits for ever. */
  convert(converter: ConverterName, json: JsonMap): Promise<unknown>;
  /** Gets ready for the first conversion now (starts its workers), so that one waits for no start-up. */
  warm(): void;
  /** Stops any workers; conversions still running fail. */
  close(): void;
}
