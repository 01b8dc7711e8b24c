import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';

/** A glyph of the Material Design Icons set, given by its path (such as `mdiChevronRight`). */
export function MdiIcon({ path, ...props }: { path: string } & SvgIconProps): ReactNode {
  return (
    <SvgIcon {...props}>
      <path d={path} />
    </SvgIcon>
  );
}
