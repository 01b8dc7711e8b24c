import { useEffect, useMemo, useRef } from 'react';
import { ContextExtensions } from '../../../utils/ext/context_extensions';

export interface PageLoadingDialog {
  show(): void;
  /** Closes a dialog this page opened; without one it does nothing (it never closes anything else). */
  dismiss(): void;
}

/**
 * The blocking loading dialog, tied to the page that opens it: the page
 * dismisses only what it showed, and whatever it still shows closes when the
 * page goes away, so no spinner outlives its page.
 */
export function usePageLoadingDialog(): PageLoadingDialog {
  const shown = useRef(0);
  useEffect(
    () => () => {
      for (; shown.current > 0; shown.current--) ContextExtensions.dismiss();
    },
    [],
  );
  return useMemo(
    () => ({
      show: () => {
        shown.current += 1;
        void ContextExtensions.show();
      },
      dismiss: () => {
        if (shown.current === 0) return;
        shown.current -= 1;
        ContextExtensions.dismiss();
      },
    }),
    [],
  );
}
