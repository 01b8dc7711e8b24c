import type { RemoteMessage } from './push_messaging';

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Reads a message in the form the push channel sends it ({"messageId",
 * "title", "body", "image", "data"}); undefined for anything else, so a
 * malformed message is dropped rather than shown half-read.
 */
export function remoteMessageFromJson(json: unknown): RemoteMessage | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const { messageId, title, body, image, data = {} } = json as Record<string, unknown>;
  if (!isText(messageId) || messageId === '') return undefined;
  if ([title, body, image].some((value) => value !== undefined && !isText(value))) return undefined;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  if (!Object.values(data).every(isText)) return undefined;
  const hasNotification = title !== undefined || body !== undefined || image !== undefined;
  return {
    messageId,
    data: { ...(data as Record<string, string>) },
    ...(hasNotification && {
      notification: {
        ...(isText(title) && { title }),
        ...(isText(body) && { body }),
        ...(isText(image) && { imageUrl: image }),
      },
    }),
  };
}

/** Reads the text of one event of the message stream; undefined when it is not a message. */
export function remoteMessageFromText(text: string): RemoteMessage | undefined {
  try {
    return remoteMessageFromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}
