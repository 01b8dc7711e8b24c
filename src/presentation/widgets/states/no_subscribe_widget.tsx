import NewReleasesOutlined from '@mui/icons-material/NewReleasesOutlined';
import type { ReactNode } from 'react';
import { useLoc } from '@/utils/ext/localized_context';
import { EmptyMessage } from './empty_message';
import { PelmortracksSubTitle } from '../texts/pelmortracks_subtitle';

/** The empty view of the stream of followed artists. */
export function NoSubscribeWidget(): ReactNode {
  const loc = useLoc();
  return (
    <EmptyMessage icon={<NewReleasesOutlined sx={{ fontSize: 72 }} />} title={loc.newMusicsRightToYou}>
      <PelmortracksSubTitle text={loc.subscribeToGetLatestMusics} maxLines={5} centered />
    </EmptyMessage>
  );
}
