/*
 * Runs the hook against bare event targets in place of a browser page and counts the calls to
 * `flush`, both while the hook is installed and after its removal.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPageHideFlush } from './page_hide_flush';

/**
 * The state is fixed here and no event changes it, so a case picks it when it makes its page.
 */
function fakePage(visibilityState: DocumentVisibilityState) {
  return { window: new EventTarget(), document: Object.assign(new EventTarget(), { visibilityState }) };
}

describe('installPageHideFlush', () => {
  it.each<[string, DocumentVisibilityState, 'window' | 'document', number]>([
    ['the page is left', 'hidden', 'window', 1],
    ['the page turns hidden', 'hidden', 'document', 1],
    ['the page turns visible', 'visible', 'document', 0],
  ])('flushes when %s: %i', (_, visibility, target, flushes) => {
    const page = fakePage(visibility);
    const flush = vi.fn();
    installPageHideFlush(flush, page);
    page[target].dispatchEvent(new Event(target === 'window' ? 'pagehide' : 'visibilitychange'));
    expect(flush).toHaveBeenCalledTimes(flushes);
  });

  it('stops once removed', () => {
    const page = fakePage('hidden');
    const flush = vi.fn();
    // The second call removes the hook at once; the page is hidden, so a listener left on either
    // target would still flush.
    installPageHideFlush(flush, page)();
    page.window.dispatchEvent(new Event('pagehide'));
    page.document.dispatchEvent(new Event('visibilitychange'));
    expect(flush).not.toHaveBeenCalled();
  });
});
