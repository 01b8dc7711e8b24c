import { describe, expect, it, vi } from 'vitest';
import { shareContent, type ShareNavigator, type ShareOutcome } from '@/platform/share/share_sheet';

const content = { subject: 'DJ Vellora', text: 'DJ Vellora • Share it https://store.example/app' };
/**
 * The class and the name both matter: shareContent treats only a DOMException named AbortError as
 * a closed sheet, and any other rejection leads to the clipboard.
 */
const refused = (name: string) => () => Promise.reject(new DOMException('refused', name));

describe('shareContent', () => {
  // The last column tells whether the clipboard was asked, not whether it worked: a refusing
  // clipboard is still called once, yet the outcome is "failed".
  it.each<[string, ShareNavigator['share'] | undefined, boolean | 'fails', ShareOutcome, boolean]>([
    ['the share sheet takes it', async () => undefined, true, 'shared', false],
    ['the listener closes the share sheet', refused('AbortError'), true, 'shared', false],
    ['the browser refuses the share', refused('NotAllowedError'), true, 'copied', true],
    ['there is no share sheet', undefined, true, 'copied', true],
    ['there is no share sheet and the clipboard refuses', undefined, 'fails', 'failed', true],
    ['there is neither', undefined, false, 'failed', false],
  ])('when %s: %s', async (_case, share, clipboard, outcome, copied) => {
    const writeText = vi.fn(() =>
      clipboard === 'fails' ? Promise.reject(new Error('denied')) : Promise.resolve(),
    );
    const platform: ShareNavigator = {
      ...(share && { share: vi.fn(share) }),
      ...(clipboard !== false && { clipboard: { writeText } }),
    };
    expect(await shareContent(content, platform)).toBe(outcome);
    if (share) expect(platform.share).toHaveBeenCalledWith({ title: content.subject, text: content.text });
    expect(writeText.mock.calls).toEqual(copied ? [[content.text]] : []);
  });
});
