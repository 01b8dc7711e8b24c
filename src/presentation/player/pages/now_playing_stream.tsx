import DragHandleRounded from '@mui/icons-material/DragHandleRounded';
import PlaylistRemoveRounded from '@mui/icons-material/PlaylistRemoveRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
  type PointerSensorProps,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { KeyboardEvent, PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { argbToCss } from '../../../core/theme/argb_color';
import { isOnline, type MediaItem } from '../../../platform/audio_service/media_item';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';
import { MediaItemConverter } from '../../../utils/helper/media_item_converter';
import type { AudioPlayerHandler } from '../../../utils/services/audio/audio_player_handler';
import { QueueState } from '@/utils/services/audio/queue/queue_state';
import { DownloadButton } from '../../widgets/downloads/download_button';
import { SongListTile } from '../../widgets/rows/song_list_tile';
import { useSwipeToRemove } from '../../widgets/use_swipe_to_remove';
import { useStream } from '../use_stream';
import { positionOfKey, queueEntryKeys } from './queue_entry_keys';

const emptyQueueState = new QueueState([], 0, null, 'none');
const handleSelector = '[data-drag-handle]';

const fromHandle = (event: Event) => (event.target as Element | null)?.closest(handleSelector) != null;

/**
 * Drags of a queue entry: from its handle a drag starts at once, from
 * anywhere else on the row after a long press (so a swipe or a scroll is
 * not taken for one).
 */
class QueueDragSensor extends PointerSensor {
  constructor(props: PointerSensorProps) {
    super(
      fromHandle(props.event)
        ? { ...props, options: { ...props.options, activationConstraint: undefined } }
        : props,
    );
  }
}

function RemoveStrip(): ReactNode {
  const loc = useLoc();
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: 'red',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: '16px',
        color: 'white',
      }}
    >
      <PlaylistRemoveRounded titleAccess={loc.queueRemove} />
      <PlaylistRemoveRounded titleAccess={loc.queueRemove} />
    </Box>
  );
}

function QueueEntry({
  entryKey,
  item,
  index,
  selected,
  handler,
}: {
  entryKey: string;
  item: MediaItem;
  index: number;
  selected: boolean;
  handler: AudioPlayerHandler;
}): ReactNode {
  const loc = useLoc();
  const secondary = argbToCss(useColorHelper().colorScheme.secondary);
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({
      id: entryKey,
      disabled: { draggable: selected, droppable: false },
    });
  // The entry is removed where it stands when the swipe ends, not where it stood when the row was drawn.
  const swipe = useSwipeToRemove({
    enabled: !selected,
    direction: 'both',
    ignores: fromHandle,
    onRemove: () => {
      const position = positionOfKey(handler.queue.value, entryKey);
      if (position >= 0) void handler.removeQueueItemAt(position);
    },
  });
  const downloadable = isOnline(item) && item.extras?.['download'] === true;
  const { onPointerDown: startDrag, onKeyDown: keyboardDrag } = (listeners ?? {}) as {
    onPointerDown?: (event: ReactPointerEvent) => void;
    onKeyDown?: (event: KeyboardEvent) => void;
  };
  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    swipe.handlers.onPointerDown(event);
    startDrag?.(event);
  };
  return (
    <Box
      ref={setNodeRef}
      data-queue-entry={entryKey}
      aria-current={selected || undefined}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      sx={{ position: 'relative', zIndex: isDragging ? 1 : 0, overflow: 'hidden' }}
    >
      {swipe.dx !== 0 && <RemoveStrip />}
      <Box
        {...swipe.handlers}
        onPointerDown={onPointerDown}
        // A swipe that starts on the artwork must not drag the picture out of the page.
        onDragStart={(event) => event.preventDefault()}
        sx={{
          position: 'relative',
          transform: swipe.dx === 0 ? undefined : `translateX(${swipe.dx}px)`,
          transition: swipe.leaving || swipe.dx === 0 ? 'transform 200ms ease-out' : undefined,
          backgroundColor: 'background.default',
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        <SongListTile
          mediaItem={item}
          selected={selected}
          offline={String(item.artUri ?? '').startsWith('file')}
          onTap={() => void handler.skipToQueueItem(index)}
          trailing={
            <Box sx={{ display: 'flex', alignItems: 'center', mr: '16px' }}>
              {downloadable && (
                <DownloadButton song={MediaItemConverter.mediaItemToMap(item)} iconSize={24} />
              )}
              <IconButton
                ref={setActivatorNodeRef}
                {...attributes}
                onKeyDown={keyboardDrag}
                data-drag-handle=""
                aria-label={loc.queueReorder}
                disabled={selected}
                sx={{ color: secondary, touchAction: 'none', cursor: selected ? undefined : 'grab' }}
              >
                <DragHandleRounded />
              </IconButton>
            </Box>
          }
        />
      </Box>
    </Box>
  );
}

/**
 * The editable queue: a tap plays an entry, a drag (by the handle, or after
 * a long press) moves it, a sideways swipe removes it; the playing entry is
 * marked and can be neither moved nor removed. The list shows what the
 * handler publishes, in queue positions.
 */
export function NowPlayingStream({ handler }: { handler: AudioPlayerHandler }): ReactNode {
  const state = useStream(handler.queueState, emptyQueueState);
  const keys = queueEntryKeys(state.queue);
  const sensors = useSensors(
    useSensor(QueueDragSensor, { activationConstraint: { delay: 250, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = keys.indexOf(String(active.id));
    const to = keys.indexOf(String(over.id));
    if (from >= 0 && to >= 0) void handler.moveQueueItem(from, to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={keys} strategy={verticalListSortingStrategy}>
        <Box component="ol" aria-label="Queue" sx={{ listStyle: 'none', m: 0, p: 0, pb: '116px' }}>
          {state.queue.map((item, index) => (
            <li key={keys[index]}>
              <QueueEntry
                entryKey={keys[index]!}
                item={item}
                index={index}
                selected={index === state.queueIndex}
                handler={handler}
              />
            </li>
          ))}
        </Box>
      </SortableContext>
    </DndContext>
  );
}
