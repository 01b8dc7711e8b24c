import type { ConverterName } from './converters';
import { convertJson, replyValue } from './json_conversion';
import type { JsonConversionRunner } from './json_conversion_runner';
import type { JsonMap } from '@/core/api/json_readers';

/**
 * Converts on the calling thread, after a macrotask, through the same
 * request and reply path as the workers. Used where no worker can be started
 * (Node tests, jsdom).
 */
export class InProcessJsonRunner implements JsonConversionRunner {
  private nextId = 1;

  async convert(converter: ConverterName, json: JsonMap): Promise<unknown> {
    const id = this.nextId++;
    await new Promise((resolve) => setTimeout(resolve, 0));
    return replyValue(convertJson({ id, converter, json }));
  }

  /** Nothing to start: conversions run on the calling thread. */
  warm(): void {}

  close(): void {}
}
