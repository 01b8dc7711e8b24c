/**
 * React DOM, asked for from the moment the page's entry runs: it loads and
 * runs its own start-up while the app's larger chunks still compile, rather
 * than after them, when start-up is about to draw.
 */
export const earlyReactDom = import('react-dom/client');
// Start-up awaits it before drawing; until then a failure is not an unhandled one.
earlyReactDom.catch(() => undefined);
