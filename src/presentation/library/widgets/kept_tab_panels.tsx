import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import type { ReactNode } from 'react';

/** The tabs of a tab bar, each naming the panel it controls under the bar's id. */
export function panelTabs(tabsId: string, names: readonly string[]): ReactNode[] {
  return names.map((name, index) => (
    <Tab key={name} label={name} id={`${tabsId}-tab-${index}`} aria-controls={`${tabsId}-panel-${index}`} />
  ));
}

/**
 * The panels of a tab bar, stacked in a positioned parent: every panel stays
 * mounted (keeping its scroll and state), only the selected one is shown and
 * reachable.
 */
export function KeptTabPanels({
  tabsId,
  tab,
  panels,
}: {
  tabsId: string;
  tab: number;
  panels: readonly ReactNode[];
}): ReactNode {
  return panels.map((panel, index) => (
    <Box
      key={index}
      role="tabpanel"
      id={`${tabsId}-panel-${index}`}
      aria-labelledby={`${tabsId}-tab-${index}`}
      inert={index !== tab}
      aria-hidden={index !== tab || undefined}
      sx={{ position: 'absolute', inset: 0, visibility: index === tab ? 'visible' : 'hidden' }}
    >
      {panel}
    </Box>
  ));
}
