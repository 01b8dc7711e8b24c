import { Listeners } from '@/core/listeners';
import type { RemoteMessage, RemoteMessageListener } from './push_messaging';

/**
 * Messages that wait while nobody listens (a tap or a message that comes
 * during start-up) and go to the first listener when it subscribes.
 */
export class HeldMessages {
  private readonly waiting: RemoteMessage[] = [];
  private readonly listeners = new Listeners<Parameters<RemoteMessageListener>>();

  /** At most `limit` messages wait; an older one gives way to a newer. */
  constructor(private readonly limit = 20) {}

  deliver(message: RemoteMessage): void {
    if (this.listeners.size === 0) {
      this.waiting.push(message);
      if (this.waiting.length > this.limit) this.waiting.shift();
      return;
    }
    this.listeners.notify(message);
  }

  /** The oldest waiting message, taken out; null when none waits. */
  takeInitial(): RemoteMessage | null {
    return this.waiting.shift() ?? null;
  }

  listen(listener: RemoteMessageListener): () => void {
    const remove = this.listeners.add(listener);
    for (const message of this.waiting.splice(0)) listener(message);
    return remove;
  }
}
