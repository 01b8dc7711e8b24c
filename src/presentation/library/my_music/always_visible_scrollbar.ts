import type { SystemStyleObject } from '@mui/system';

/**
 * The device library's scrollbar on the element that scrolls: always shown,
 * 8 pixels thick with rounded ends (radius 10), and draggable.
 */
export const scrollsWithVisibleBar: SystemStyleObject = {
  overflowY: 'scroll',
  overscrollBehavior: 'contain',
  '&::-webkit-scrollbar': { width: 8 },
  '&::-webkit-scrollbar-thumb': { borderRadius: 10, backgroundColor: 'rgba(128, 128, 128, 0.6)' },
};

/** The same scrollbar on the scroller of a list inside the element. */
export const alwaysVisibleScrollbar: SystemStyleObject = {
  '& [data-virtuoso-scroller]': { ...scrollsWithVisibleBar, overflowY: 'scroll !important' },
};
