/** The parts of a page that tell when it is hidden or left. */
export interface HidablePage {
  readonly window: EventTarget;
  readonly document: EventTarget & { readonly visibilityState: DocumentVisibilityState };
}

/**
 * Calls `flush` when the page is left or hidden (a phone may end a hidden
 * page without a further event); returns the function that removes the hook.
 */
export function installPageHideFlush(flush: () => void, page: HidablePage): () => void {
  const onPageHide = () => flush();
  const onVisibilityChange = () => {
    if (page.document.visibilityState === 'hidden') flush();
  };
  page.window.addEventListener('pagehide', onPageHide);
  page.document.addEventListener('visibilitychange', onVisibilityChange);
  return () => {
    page.window.removeEventListener('pagehide', onPageHide);
    page.document.removeEventListener('visibilitychange', onVisibilityChange);
  };
}
