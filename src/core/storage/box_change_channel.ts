/** One changed key of one box. */
export type BoxChange = readonly [box: string, key: string];

/**
 * Tells the other tabs (other stores on the same data) which keys changed, so
 * they can re-read them. Only names travel, never values.
 */
export class BoxChangeChannel {
  private readonly channel: BroadcastChannel;

  constructor(name: string, onChanges: (changes: BoxChange[]) => void) {
    this.channel = new BroadcastChannel(name);
    this.channel.onmessage = (event: MessageEvent<unknown>) => {
      if (Array.isArray(event.data)) onChanges(event.data.filter(isChange));
    };
    // Under Node an open channel would keep the process alive.
    (this.channel as { unref?: () => void }).unref?.();
  }

  post(changes: readonly BoxChange[]): void {
    this.channel.postMessage(changes);
  }

  close(): void {
    this.channel.close();
  }
}

function isChange(item: unknown): item is BoxChange {
  return Array.isArray(item) && item.length === 2 && item.every((part) => typeof part === 'string');
}
