/** What a share hands over: a subject and a text. */
export interface ShareContent {
  readonly subject: string;
  readonly text: string;
}

/**
 * How a share ended: the system share sheet took it (or the listener closed
 * the sheet), the text was copied to the clipboard instead, or neither worked.
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The parts of the browser a share uses; both are missing in some browsers. */
export interface ShareNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * Opens the system share sheet with the content; where the browser has no
 * share sheet, or refuses this share, the text goes to the clipboard. A
 * listener who closes the sheet has shared nothing and is not asked again.
 */
export async function shareContent(
  content: ShareContent,
  platform: ShareNavigator = navigator,
): Promise<ShareOutcome> {
  if (platform.share) {
    try {
      await platform.share({ title: content.subject, text: content.text });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  if (!platform.clipboard) return 'failed';
  try {
    await platform.clipboard.writeText(content.text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
