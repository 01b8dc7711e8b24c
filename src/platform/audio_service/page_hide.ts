/** The document and window events that tell a page is hidden or being left. */
export interface PageLifecycle {
  readonly document: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
  readonly window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/** Calls `onHidden` whenever the page is hidden or left; returns the removal. */
export function listenToPageHide({ document, window }: PageLifecycle, onHidden: () => void): () => void {
  const onVisibility = (): void => {
    if (document.visibilityState === 'hidden') onHidden();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onHidden);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onHidden);
  };
}
