import { styled } from '@mui/material/styles';

/** A column that fills its parent's height, its children top to bottom (a page's bars and body). */
export const FullHeightColumn = styled('div')({ display: 'flex', flexDirection: 'column', height: '100%' });
