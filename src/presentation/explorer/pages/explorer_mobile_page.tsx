import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { lazyComponent } from '@/utils/ext/lazy_component';
import { useFirstPass } from '@/presentation/common/use_first_pass';
import type { ExplorerSection } from '../../../data/explorer/model/explorer_section';
import { locator } from '../../../service_locator/service_registry';
import { useBlocState } from '../../bloc_binding/bloc_provider';
import { PullToRefresh } from '../../common/paging/pull_to_refresh';
import { ExplorerBloc } from '../bloc/explorer_bloc';
import { GetExplorerEvent } from '../bloc/explorer_event';
import { StartUpFeed, type StartedFeed } from '../bloc/start_up_feed';
import { ExplorerFailedState, ExplorerLoaded, ExplorerLoading, ExplorerNoData } from '../bloc/explorer_state';
import { ExplorerSectionRow } from '../widgets/explorer_section_row';
import { ListBackground } from '../../widgets/list_background';

const registeredStartUpFeed = () =>
  locator.isRegistered(StartUpFeed) ? locator.get(StartUpFeed) : undefined;

// Shown only when the feed fails or is empty: its code loads then.
const NoResultWidget = lazyComponent(() => import('../../widgets/states/no_result_widget'), 'NoResultWidget');

const centred = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** Sections drawn in the feed's first pass: about what one phone screen shows. */
export const firstPassSections = 3;

/**
 * The feed's sections top to bottom: the first screenful at once, the rest
 * in a render of lower priority right after, so the first rows show without
 * waiting for every row below them.
 */
function FeedSections({ sections }: { sections: readonly ExplorerSection[] }): ReactNode {
  const shown = useFirstPass(sections, firstPassSections);
  return shown.map((section, index) => <ExplorerSectionRow key={index} section={section} />);
}

/**
 * The home feed: the server's sections top to bottom, each drawn by the
 * view its payload asks for, on the catalogue background. The page owns its
 * feed holder for its life (the shell keeps it while other tabs show): the
 * one start-up made and began loading, else its own, loaded on mount; and it
 * loads again on each pull or retry.
 */
export function ExplorerMobilePage({
  makeBloc = () => locator.get(ExplorerBloc),
  startUpFeed = registeredStartUpFeed(),
}: {
  makeBloc?: () => ExplorerBloc;
  /** The holder start-up made and already asked for the feed, if there is one. */
  startUpFeed?: StartedFeed;
}): ReactNode {
  const [{ bloc, started }] = useState(() => {
    const startedBloc = startUpFeed?.offer();
    return startedBloc ? { bloc: startedBloc, started: true } : { bloc: makeBloc(), started: false };
  });
  const state = useBlocState(bloc);
  const refresh = () => bloc.add(new GetExplorerEvent());

  useEffect(() => {
    // Mounted: the start-up holder is this page's now (a render thrown away before this claimed nothing).
    if (started) startUpFeed?.claim(bloc);
    else bloc.add(new GetExplorerEvent());
    return () => void bloc.close();
  }, [bloc, started, startUpFeed]);

  if (state instanceof ExplorerLoading) {
    return (
      <ListBackground>
        <Box sx={centred}>
          <CircularProgress />
        </Box>
      </ListBackground>
    );
  }
  if (state instanceof ExplorerNoData || state instanceof ExplorerFailedState) {
    return (
      <ListBackground>
        <Box sx={centred}>
          <Suspense>
            <NoResultWidget showRefresh onRefresh={refresh} />
          </Suspense>
        </Box>
      </ListBackground>
    );
  }
  const sections = state instanceof ExplorerLoaded ? (state.explorerModel.data ?? []) : [];
  return (
    <ListBackground>
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', pb: 2 }}>
          <FeedSections sections={sections} />
        </Box>
      </PullToRefresh>
    </ListBackground>
  );
}
