import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { alpha, useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { argbToCss } from '@/core/theme/argb_color';
import type { Milliseconds } from '@/platform/audio_service/media_item';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { timeLabel } from '../../player/transport/time_label';

export interface SeekBarProps {
  duration: Milliseconds;
  position: Milliseconds;
  bufferedPosition: Milliseconds;
  /** Called when a drag ends, with the chosen position in whole milliseconds. */
  onChangeEnd: (position: Milliseconds) => void;
}

/** A drag of the thumb: its value, whether the finger is still down, and the position when it was let go. */
interface Drag {
  readonly value: number;
  readonly dragging: boolean;
  readonly releasedAt?: Milliseconds;
}

const share = (value: number, max: number) => (max <= 0 ? 0 : Math.min(1, Math.max(0, value / max)));

/**
 * The position slider over a bar of the buffered part. While dragging, only
 * the slider moves (the labels keep the playing position); a released value
 * stays until the next position arrives, so the thumb does not jump back.
 */
export function SeekBar({ duration, position, bufferedPosition, onChangeEnd }: SeekBarProps): ReactNode {
  const [drag, setDrag] = useState<Drag>();
  const { colorScheme } = useColorHelper();
  const styles = useTextStyles();
  const icon = useTheme().palette.action.active;
  const max = Math.max(0, Math.trunc(duration));
  const pending = drag !== undefined && (drag.dragging || drag.releasedAt === position);
  const value = Math.min(pending ? drag.value : position, max);
  const buffered = share(bufferedPosition, max);
  const label = { ...styles.bodySmall, flex: '0 0 56px' };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <Box sx={label} data-label="position">
        {timeLabel(position)}
      </Box>
      <Box sx={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center', height: 24 }}>
        <Box
          aria-hidden
          data-buffered={buffered}
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            height: 2,
            background: `linear-gradient(to right, ${alpha(icon, 0.5)} ${buffered * 100}%, ${alpha(icon, 0.3)} ${buffered * 100}%)`,
          }}
        />
        <Slider
          aria-label="Seek"
          min={0}
          max={max}
          step={1}
          value={value}
          disabled={max === 0}
          onChange={(_event, next) => setDrag({ value: next as number, dragging: true })}
          onChangeCommitted={(_event, next) => {
            const chosen = Math.round(next as number);
            onChangeEnd(chosen);
            setDrag({ value: chosen, dragging: false, releasedAt: position });
          }}
          sx={{
            p: '11px 0',
            height: 2,
            color: argbToCss(colorScheme.primary),
            // The rail lets the buffered bar below show through.
            '& .MuiSlider-rail': { backgroundColor: argbToCss(colorScheme.secondary), opacity: 0.38 },
            '& .MuiSlider-track': { border: 'none' },
            '& .MuiSlider-thumb': { width: 12, height: 12 },
          }}
        />
      </Box>
      <Box sx={{ ...label, textAlign: 'right' }} data-label="duration">
        {timeLabel(duration)}
      </Box>
    </Box>
  );
}
