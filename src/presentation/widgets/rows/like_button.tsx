import { HeartFilled, HeartRegular } from '@fluentui/react-icons/headless/svg/heart';
import { red } from '@mui/material/colors';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { argbToCss } from '@/core/theme/argb_color';
import type { MediaItem } from '@/platform/audio_service/media_item';
import { locator } from '@/service_locator/service_registry';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useLoc } from '@/utils/ext/localized_context';
import { AuthBloc } from '../../auth/bloc/auth_bloc';
import { BlocProvider, useBloc } from '../../bloc_binding/bloc_provider';
import { likeableTrackId, LikeStatus } from './like_status';
import { useSignedInProfileOnce } from './signed_in_profile';

/** The pulse of a press: the icon swells to 1.2 and back within 200 ms on the slow-middle curve. */
const pulseFrames: Keyframe[] = [
  { transform: 'scale(1)' },
  { transform: 'scale(1.2)' },
  { transform: 'scale(1)' },
];
const pulseTiming: KeyframeAnimationOptions = {
  duration: 200,
  easing: 'cubic-bezier(0.15, 0.85, 0.85, 0.15)',
};

function TrackLikeButton({ trackId, size }: { trackId: number; size: number }): ReactNode {
  const bloc = useBloc(AuthBloc);
  const [status] = useState(() => new LikeStatus(bloc));
  useEffect(() => () => status.dispose(), [status]);
  useEffect(() => status.track(trackId), [status, trackId]);
  const liked = useSyncExternalStore(status.subscribe, status.snapshot, status.snapshot);
  const icon = useRef<HTMLSpanElement>(null);
  const loc = useLoc();
  const { colorScheme } = useColorHelper();

  const press = () => {
    const wasLiked = status.isLiked;
    status.press();
    const element = icon.current;
    if (typeof element?.animate === 'function') {
      element.animate(pulseFrames, { ...pulseTiming, direction: wasLiked ? 'reverse' : 'normal' });
    }
  };

  return (
    <Tooltip title={liked ? loc.unlikeTrack : loc.likeTrack}>
      <IconButton onClick={press} aria-pressed={liked}>
        <span ref={icon} style={{ display: 'inline-flex' }} data-liked={liked}>
          {liked ? (
            <HeartFilled fontSize={size} primaryFill={red.A200} />
          ) : (
            <HeartRegular fontSize={size} primaryFill={argbToCss(colorScheme.secondary)} />
          )}
        </span>
      </IconButton>
    </Tooltip>
  );
}

/**
 * Likes and unlikes the song on the server, for a signed-in listener (read
 * once, when the button is made). The button owns its account state holder
 * and checks the like when it appears and when the song changes. Nothing
 * shows when signed out, nor for the live station or a song that is no
 * catalogue track.
 */
export function LikeButton({ mediaItem, size = 24 }: { mediaItem: MediaItem; size?: number }): ReactNode {
  const signedIn = useSignedInProfileOnce() !== undefined;
  const trackId = likeableTrackId(mediaItem);
  if (!signedIn || trackId === undefined) return null;
  return (
    <BlocProvider create={() => locator.get(AuthBloc)}>
      <TrackLikeButton trackId={trackId} size={size} />
    </BlocProvider>
  );
}
