/*
 * Draws the productions it is handed as a titled grid of tiles. The caller supplies the full list,
 * so the page has no holder, no paging and no refresh.
 */
import type { ReactNode } from 'react';
import type { Production } from '../../../data/explorer/model/production';
import { ItemProduction } from '../../widgets/rows/item_production';
import { SectionGridPage } from '../widgets/section_grid_page';

/** A hand-picked productions section, whole. */
export function CustomProductionPage({
  title,
  productions,
}: {
  title: string;
  productions: readonly Production[];
}): ReactNode {
  return (
    <SectionGridPage
      title={title}
      entries={productions}
      renderTile={(production) => <ItemProduction production={production} />}
    />
  );
}
