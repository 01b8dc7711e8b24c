import type { ReactNode } from 'react';

/** What the shell's page gets from the router: the current branch, branch switching and the branches' view. */
export interface NavigationShell {
  readonly currentIndex: number;
  /** Shows branch `index`; with `initialLocation` the branch also goes back to its tab page. */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
  /** All branches visited so far, kept mounted; only the current one is shown. */
  readonly view: ReactNode;
}
