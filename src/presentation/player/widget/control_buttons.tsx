/*
 * Builds the transport row from a list of names and the handler's streams. The row follows the
 * current item and hands it to one element per name, which picks the button or an empty box.
 * Nothing about playback is stored here: a press sends a command, and any change comes back
 * through the streams. The skip buttons subscribe to the queue state themselves, so a queue change
 * renders them without the whole row.
 */
import SkipNextRounded from '@mui/icons-material/SkipNextRounded';
import SkipPreviousRounded from '@mui/icons-material/SkipPreviousRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { isOnline, type MediaItem } from '../../../platform/audio_service/media_item';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';
import { MediaItemConverter } from '../../../utils/helper/media_item_converter';
import type { AudioPlayerHandler } from '../../../utils/services/audio/audio_player_handler';
import { DownloadButton } from '../../widgets/downloads/download_button';
import { LikeButton } from '../../widgets/rows/like_button';
import { nextEnabled, previousEnabled } from '../transport/transport_rules';
import { useStream, useValueStream } from '../use_stream';
import { PlayPauseButton } from './play_pause_button';

/** The buttons a transport row can show; any other name leaves an empty space. */
export type ControlName = 'Like' | 'Previous' | 'Play/Pause' | 'Next' | 'Download';

/**
 * One component for both directions, which differ in rule, icon, label, command and the side of
 * the margin. The 16-pixel margin applies to the full-size row alone.
 */
function SkipButton({
  handler,
  mini,
  direction,
}: {
  handler: AudioPlayerHandler;
  mini: boolean;
  direction: 'previous' | 'next';
}): ReactNode {
  const loc = useLoc();
  const { onBackground } = useColorHelper();
  // Undefined until the stream delivers, and both rules treat that as enabled, so the buttons do
  // not start out greyed.
  const queueState = useStream(handler.queueState, undefined);
  const previous = direction === 'previous';
  const enabled = previous ? previousEnabled(queueState) : nextEnabled(queueState);
  const Icon = previous ? SkipPreviousRounded : SkipNextRounded;
  const button = (
    <IconButton
      aria-label={previous ? loc.playerSkipPrevious : loc.playerSkipNext}
      disabled={!enabled}
      onClick={() => void (previous ? handler.skipToPrevious() : handler.skipToNext())}
      sx={{ color: onBackground, ...(mini ? {} : previous ? { mr: '16px' } : { ml: '16px' }) }}
    >
      <Icon sx={{ fontSize: mini ? 32 : 36 }} />
    </IconButton>
  );
  // A disabled button takes no pointer events; the span keeps its tooltip working.
  return (
    <Tooltip title={previous ? loc.playerSkipPrevious : loc.playerSkipNext}>
      <span>{button}</span>
    </Tooltip>
  );
}

/**
 * Turns one name into its button. Cases that do not apply return an empty box instead of null, so
 * the place in the row remains and its neighbours do not shift.
 */
function ControlElement({
  name,
  item,
  handler,
  mini,
}: {
  name: string;
  item: MediaItem;
  handler: AudioPlayerHandler;
  mini: boolean;
}): ReactNode {
  const online = isOnline(item);
  // The cast checks nothing at run time; an unknown string still reaches the default branch.
  switch (name as ControlName) {
    case 'Like':
      return online ? <LikeButton mediaItem={item} size={24} /> : <Box />;
    case 'Previous':
      return <SkipButton handler={handler} mini={mini} direction="previous" />;
    case 'Play/Pause':
      return <PlayPauseButton handler={handler} mini={mini} />;
    case 'Next':
      return <SkipButton handler={handler} mini={mini} direction="next" />;
    case 'Download':
      // The flag must be exactly true: missing extras, or the text "true", leave an empty space.
      return online && item.extras?.['download'] === true ? (
        <DownloadButton song={MediaItemConverter.mediaItemToMap(item)} iconSize={24} />
      ) : (
        <Box />
      );
    default:
      return <Box />;
  }
}

/**
 * The one transport row: the named buttons in order, full size or mini,
 * shown while an item is current. It only sends the handler commands.
 */
export function ControlButtons({
  handler,
  mini,
  names,
}: {
  handler: AudioPlayerHandler;
  mini: boolean;
  /**
   * Shown in this order. A name may appear twice, because the position is part of the key.
   */
  names: readonly string[];
}): ReactNode {
  // Reads the stream's present value on the first render, so the row appears at once when an item
  // is already current.
  const item = useValueStream(handler.mediaItem);
  if (item === null) return null;
  return (
    <Box
      data-control-buttons={mini ? 'mini' : 'full'}
      sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'space-around' }}
    >
      {names.map((name, index) => (
        <ControlElement key={`${index}-${name}`} name={name} item={item} handler={handler} mini={mini} />
      ))}
    </Box>
  );
}
