import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import type { Profile } from '@/data/profile/model/profile';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { useFloatingHeaderExtent } from '@/presentation/widgets/use_floating_header_extent';
import { ProfileTabView, profileTabLabels } from './profile_tab_views';
import { useTabSwipe } from './use_tab_swipe';

/** The pinned tab bar's height: all that is left of the header when it is collapsed. */
const tabBarHeight = 48;

export interface ProfileTabsScaffoldProps {
  /** The user shown; the About tab shows it. */
  profile: Profile;
  /** The user whose lists the tabs show. */
  userId: number;
  /** The playlists are the signed-in listener's own and open as their owner's. */
  ownPlaylist: boolean;
  /** The header's content above the tab bar. */
  header: ReactNode;
  /** The header's full height, tab bar included. */
  maxExtent: number;
}

/**
 * A profile's scrolling body: a floating header with the tab bar pinned at
 * its bottom, and the five tabs of the user's follows, followers, likes,
 * playlists and About, chosen from the tab bar or by a sideways swipe.
 */
export function ProfileTabsScaffold({
  profile,
  userId,
  ownPlaylist,
  header,
  maxExtent,
}: ProfileTabsScaffoldProps): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const [tab, setTab] = useState(0);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const extents = useMemo(() => ({ minExtent: tabBarHeight, maxExtent, statusBarHeight: 0 }), [maxExtent]);
  const height = useFloatingHeaderExtent(headerBox, extents, { snap: false });
  const labels = profileTabLabels(loc);
  const swipe = useTabSwipe(labels.length, setTab);

  return (
    <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <Box
        ref={headerBox}
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height,
          mb: `${maxExtent - height}px`,
          overflow: 'hidden',
          bgcolor: 'background.default',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {/* The header's content scrolls up inside it as it collapses. */}
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ mt: `${height - maxExtent}px` }}>{header}</Box>
        </Box>
        <Tabs
          value={tab}
          onChange={(_event, next: number) => setTab(next)}
          variant="scrollable"
          scrollButtons={false}
          sx={{ minHeight: tabBarHeight, flexShrink: 0 }}
        >
          {labels.map((label) => (
            <Tab
              key={label}
              label={label}
              sx={{ ...styles.bodyMedium, fontWeight: 600, textTransform: 'none', minHeight: tabBarHeight }}
            />
          ))}
        </Tabs>
      </Box>
      <Box
        role="tabpanel"
        aria-label={labels[tab]}
        {...swipe}
        sx={{ minHeight: `calc(100% - ${tabBarHeight}px)` }}
      >
        <ProfileTabView
          key={tab}
          tab={tab}
          profile={profile}
          userId={userId}
          ownPlaylist={ownPlaylist}
          {...(scroller && { scrollParent: scroller })}
        />
      </Box>
    </Box>
  );
}
