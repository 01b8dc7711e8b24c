import { startBrowserJsonWorker } from './browser_json_worker';
import type { ReplyParser } from '@/core/api/reply_parser';
import type { ConverterName, ConverterResult } from './converters';
import { InProcessJsonRunner } from './in_process_json_runner';
import type { JsonConversionRunner } from './json_conversion_runner';
import type { JsonMap } from '@/core/api/json_readers';
import { JsonWorkerPool } from './json_worker_pool';

let sharedRunner: JsonConversionRunner | undefined;

/**
 * The one place that picks how replies are converted: a pool of module
 * workers where the platform has them (the browser), otherwise the in-process
 * runner (Node, jsdom). Made once, at first use.
 */
export function defaultJsonConversionRunner(): JsonConversionRunner {
  sharedRunner ??=
    typeof Worker === 'function' && typeof window === 'object'
      ? new JsonWorkerPool(startBrowserJsonWorker)
      : new InProcessJsonRunner();
  return sharedRunner;
}

/** Converts a successful reply's JSON object into its record off the UI loop. */
export class BackgroundJsonParser implements ReplyParser {
  constructor(private readonly runner: JsonConversionRunner = defaultJsonConversionRunner()) {}

  /** Starts the conversion workers now, so the first reply waits for no worker start-up. */
  warm(): void {
    this.runner.warm();
  }

  /** The record the named converter builds; rejects with a `JsonConversionError` when it refuses the JSON. */
  parseInBackground<N extends ConverterName>(converter: N, json: JsonMap): Promise<ConverterResult<N>> {
    return this.runner.convert(converter, json) as Promise<ConverterResult<N>>;
  }
}
