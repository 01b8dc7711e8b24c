import type { ReactNode } from 'react';
import { TrackMobilePage, type TrackMobilePageProps } from './track_mobile_page';

/** Tab 1 of the home shell ("latest"): the tracks of a list kind, in their one layout. */
export function TrackPage(props: TrackMobilePageProps): ReactNode {
  return <TrackMobilePage {...props} />;
}
