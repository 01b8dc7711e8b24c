import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from './asset_url';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface PelmortracksImageProps {
  /** The picture's address, used as given; absent or empty shows the placeholder and requests nothing. */
  imageUrl?: string | null;
  /** The bundled placeholder asset, such as "assets/cover.png". */
  placeholder: string;
  fit?: ImageFit;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  alt?: string;
}

const fill: CSSProperties = { display: 'block', width: '100%', height: '100%' };

/**
 * A network picture that shows its placeholder asset (always cover-fitted)
 * while it loads and when it cannot be loaded.
 */
export function PelmortracksImage({
  imageUrl,
  placeholder,
  fit = 'cover',
  width = '100%',
  height = '100%',
  alt = '',
}: PelmortracksImageProps): ReactNode {
  const address = imageUrl ?? '';
  const [outcome, setOutcome] = useState<{ address: string; loaded: boolean }>();
  const settled = outcome?.address === address ? outcome : undefined;
  const loaded = settled?.loaded === true;
  const requesting = address !== '' && settled?.loaded !== false;

  return (
    <div style={{ position: 'relative', overflow: 'hidden', width, height }}>
      {!loaded && (
        <img
          src={assetUrl(placeholder)}
          alt={requesting ? '' : alt}
          style={{ ...fill, position: 'absolute', inset: 0, objectFit: 'cover' }}
        />
      )}
      {requesting && (
        <img
          src={address}
          alt={alt}
          onLoad={() => setOutcome({ address, loaded: true })}
          onError={() => setOutcome({ address, loaded: false })}
          style={{ ...fill, objectFit: fit, opacity: loaded ? 1 : 0 }}
        />
      )}
    </div>
  );
}
