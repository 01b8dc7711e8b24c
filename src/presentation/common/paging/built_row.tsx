import { useEffect, type ReactNode } from 'react';
import type { PagingControls } from './paging_controller';

/** Tells the controller, after it is drawn, that the row at `index` was built, so a row near the end asks for the next page. */
export function BuiltRow({
  controller,
  index,
  children,
}: {
  controller: PagingControls;
  index: number;
  children: ReactNode;
}): ReactNode {
  useEffect(() => controller.rowBuilt(index), [controller, index]);
  return children;
}
