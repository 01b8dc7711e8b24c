import type { SystemStyleObject } from '@mui/system';

/**
 * The device library lists' scrollbar: always shown, 8 pixels thick with
 * rounded ends (radius 10), and draggable, on the list's own scroller.
 */
export const alwaysVisibleScrollbar: SystemStyleObject = {
  '& [data-virtuoso-scroller]': {
    overflowY: 'scroll !important',
    overscrollBehavior: 'contain',
    '&::-webkit-scrollbar': { width: 8 },
    '&::-webkit-scrollbar-thumb': { borderRadius: 10, backgroundColor: 'rgba(128, 128, 128, 0.6)' },
  },
};
