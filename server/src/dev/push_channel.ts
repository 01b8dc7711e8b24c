import { EventEmitter } from 'node:events';

/** A push message as the client's push layer receives it. */
export interface PushMessage {
  messageId: string;
  title: string;
  body: string;
  image?: string;
  data: Record<string, string>;
}

/** Hands each sent message to every subscriber that is listening at that moment. */
export class PushChannel {
  private readonly events = new EventEmitter().setMaxListeners(0);
  private sent = 0;

  send(message: Omit<PushMessage, 'messageId'>): PushMessage {
    this.sent++;
    const full = { messageId: `dev-${Date.now()}-${this.sent}`, ...message };
    this.events.emit('message', full);
    return full;
  }

  /** Calls `listener` for every message from now on; the returned function stops it. */
  subscribe(listener: (message: PushMessage) => void): () => void {
    this.events.on('message', listener);
    return () => this.events.off('message', listener);
  }

  get subscribers(): number {
    return this.events.listenerCount('message');
  }
}
