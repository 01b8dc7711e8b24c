import { rowKeys } from '@/presentation/common/row_keys';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { BoxValue } from '@/core/storage/box';
import { LocalFileImage } from '../local_file_image';

/** A download record as the collage reads it: its "image" is the path of the cover file. */
export type CollageRecord = { readonly [key: string]: BoxValue };

/** The download record's id, when it has one. */
function recordId(record: CollageRecord): string | number | undefined {
  const id = record['id'];
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

function coverPath(record: CollageRecord | undefined): string | undefined {
  const image = record?.['image'];
  return typeof image === 'string' ? image : undefined;
}

/** How many columns the grid form has: one for fewer than three covers, else two. */
export function collageColumns(count: number): number {
  return count < 3 ? 1 : 2;
}

/**
 * The 56 × 56 cover of a group of downloads: the first record's cover, or in
 * grid form the covers of all given records (one to four).
 */
export function OfflineCollage({
  records,
  placeholder,
  grid,
}: {
  records: readonly CollageRecord[];
  placeholder: string;
  grid: boolean;
}): ReactNode {
  if (!grid) {
    return (
      <Box sx={{ width: 56, height: 56, overflow: 'hidden' }}>
        <LocalFileImage address={coverPath(records[0])} placeholder={placeholder} />
      </Box>
    );
  }
  const recordKeys = rowKeys(records, recordId);
  return (
    <Box
      data-columns={collageColumns(records.length)}
      sx={{
        width: 56,
        height: 56,
        overflow: 'hidden',
        display: 'grid',
        gridTemplateColumns: `repeat(${collageColumns(records.length)}, 1fr)`,
        gridAutoRows: '1fr',
      }}
    >
      {records.map((record, index) => (
        <Box key={recordKeys[index]} sx={{ minWidth: 0, minHeight: 0, overflow: 'hidden' }}>
          <LocalFileImage address={coverPath(record)} placeholder={placeholder} />
        </Box>
      ))}
    </Box>
  );
}
