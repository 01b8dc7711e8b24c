/*
 * Runs shareText against hand-made share targets and checks the outcome it reports, along with
 * whether the clipboard was tried. Each table row builds its target in a function, so its mocks
 * start without calls. A separate case checks how the subject is passed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { shareText, type ShareTarget } from '@/platform/share/web_share';

/**
 * shareText tells these two apart by name: AbortError ends as 'dismissed', while the other name
 * falls through to the clipboard.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const refused = Object.assign(new Error('Not allowed'), { name: 'NotAllowedError' });

describe('sharing a text', () => {
  it.each<[string, () => ShareTarget | undefined, string, boolean]>([
    [
      'the share sheet takes it',
      () => ({ share: async () => {}, clipboard: { writeText: vi.fn() } }),
      'shared',
      false,
    ],
    [
      'the listener closes the sheet',
      () => ({ share: () => Promise.reject(abort), clipboard: { writeText: vi.fn() } }),
      'dismissed',
      false,
    ],
    [
      'the sheet is refused',
      () => ({ share: () => Promise.reject(refused), clipboard: { writeText: vi.fn(async () => {}) } }),
      'copied',
      true,
    ],
    ['no share sheet', () => ({ clipboard: { writeText: vi.fn(async () => {}) } }), 'copied', true],
    ['no clipboard either', () => ({}), 'unavailable', false],
    [
      'the clipboard refuses',
      () => ({ clipboard: { writeText: vi.fn(() => Promise.reject(refused)) } }),
      'unavailable',
      true,
    ],
  ])('%s: %s', async (_case, makeTarget, outcome, copied) => {
    const target = makeTarget();
    expect(await shareText('Road by maya https://x/p/3', 'Road', target)).toBe(outcome);
    // A target without a clipboard is given a fresh mock with no calls, so its row expects false.
    // The refusing clipboard still counts as called, because the attempt is recorded before the
    // rejection.
    expect(vi.mocked(target?.clipboard?.writeText ?? vi.fn()).mock.calls.length > 0).toBe(copied);
  });

  it('gives the subject as the title', async () => {
    const share = vi.fn(async () => {});
    await shareText('text', 'DJ Vellora', { share });
    expect(share).toHaveBeenCalledWith({ title: 'DJ Vellora', text: 'text' });
  });
});
