import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { LocalFileImage } from '../../widgets/local_file_image';
import type { CoverRepairs } from './cover_repair';
import { entryFile, type DownloadEntry } from './download_entry';

/**
 * The 56 × 56 cover of a downloaded song, read from its cover file. A cover
 * file without a picture shows the placeholder while the page's cover
 * repair fills it, and the picture once it has.
 */
export function DownloadCover({
  entry,
  covers,
  revision,
}: {
  entry: DownloadEntry;
  covers: CoverRepairs;
  /** Grows when the cover file's content was replaced, so the picture is read again. */
  revision: number;
}): ReactNode {
  const [repairs, setRepairs] = useState(0);
  useEffect(() => {
    let current = true;
    void covers.check(entry).then((state) => {
      if (current && state === 'repaired') setRepairs((count) => count + 1);
    });
    return () => {
      current = false;
    };
  }, [covers, entry]);
  return (
    <Box sx={{ width: 56, height: 56, flexShrink: 0, overflow: 'hidden' }}>
      <LocalFileImage
        key={`${revision}:${repairs}`}
        address={entryFile(entry, 'image')}
        placeholder="assets/cover.png"
      />
    </Box>
  );
}
