/** How a share ended. */
export type ShareOutcome =
  /** The system share sheet took the text. */
  | 'shared'
  /** The listener closed the share sheet. */
  | 'dismissed'
  /** No share sheet: the text was copied to the clipboard instead. */
  | 'copied'
  /** Neither a share sheet nor the clipboard could take the text. */
  | 'unavailable';

/** What sharing uses of the browser's navigator. */
export interface ShareTarget {
  share?: (data: ShareData) => Promise<void>;
  readonly clipboard?: Pick<Clipboard, 'writeText'>;
}

const defaultTarget = (): ShareTarget | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as ShareTarget);

/**
 * Hands a text to the system share sheet (Web Share), the subject as its
 * title. Where the browser has no share sheet, or refuses it, the text is
 * copied to the clipboard.
 */
export async function shareText(
  text: string,
  subject: string,
  target: ShareTarget | undefined = defaultTarget(),
): Promise<ShareOutcome> {
  if (typeof target?.share === 'function') {
    try {
      await target.share({ title: subject, text });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  try {
    if (!target?.clipboard) return 'unavailable';
    await target.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}
