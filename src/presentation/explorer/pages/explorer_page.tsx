import type { ReactNode } from 'react';
import { ExplorerMobilePage } from './explorer_mobile_page';

/** Tab 0 of the home shell: the home feed, in its one layout. */
export function ExplorerPage(): ReactNode {
  return <ExplorerMobilePage />;
}
