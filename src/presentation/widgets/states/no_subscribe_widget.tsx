/*
 * Fills the shared empty view with a 72 px icon and a localized title, and passes a centred grey
 * hint as its child, which is cut after five lines.
 */
import { MusicNote2Regular } from '@fluentui/react-icons/headless/svg/music-note';
import type { ReactNode } from 'react';
import { useLoc } from '@/utils/ext/localized_context';
import { EmptyMessage } from './empty_message';
import { PelmortracksSubTitle } from '../texts/pelmortracks_subtitle';

/** The empty view of the stream of followed artists. */
export function NoSubscribeWidget(): ReactNode {
  const loc = useLoc();
  return (
    <EmptyMessage icon={<MusicNote2Regular fontSize={72} />} title={loc.newMusicsRightToYou}>
      <PelmortracksSubTitle text={loc.subscribeToGetLatestMusics} maxLines={5} centered />
    </EmptyMessage>
  );
}
