import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { assetUrl } from './asset_url';
import { localFiles, localPathOf } from './local_files';

/**
 * A picture read from the app's own files (a path or a "file:" address),
 * cover-fitted; the placeholder asset shows while it is read and when the
 * file cannot be read.
 */
export function LocalFileImage({
  address,
  placeholder,
}: {
  address: string | undefined;
  placeholder: string;
}): ReactNode {
  const [loaded, setLoaded] = useState<{ address: string; url: string | undefined }>();
  const [failed, setFailed] = useState<string>();

  useEffect(() => {
    const files = localFiles();
    if (address === undefined || address === '' || files === undefined) return;
    let url: string | undefined;
    let current = true;
    files
      .objectUrl(localPathOf(address))
      .then((made) => {
        url = made;
        if (current) setLoaded({ address, url: made });
        else files.revokeObjectUrl(made);
      })
      .catch(() => current && setFailed(address));
    return () => {
      current = false;
      if (url !== undefined) files.revokeObjectUrl(url);
    };
  }, [address]);

  const url =
    loaded !== undefined && loaded.address === address && failed !== address ? loaded.url : undefined;
  return (
    <Box
      component="img"
      src={url ?? assetUrl(placeholder)}
      alt=""
      onError={() => address !== undefined && setFailed(address)}
      sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
