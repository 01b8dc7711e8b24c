import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { assetUrl } from './asset_url';
import { listPictureOpacity } from './list_backdrop';

const Frame = styled('div')({ position: 'relative', height: '100%', isolation: 'isolate' });

const Picture = styled('div')({
  position: 'absolute',
  inset: 0,
  zIndex: -1,
  backgroundImage: `url(${assetUrl('assets/listbg.png')})`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  pointerEvents: 'none',
});

/** The catalogue pages' background: "assets/listbg.png", cover-fitted (at half opacity unless told), behind the content. */
export function ListBackground({
  children,
  opacity = listPictureOpacity,
}: {
  children: ReactNode;
  opacity?: number;
}): ReactNode {
  return (
    <Frame>
      <Picture aria-hidden style={{ opacity }} />
      {children}
    </Frame>
  );
}
