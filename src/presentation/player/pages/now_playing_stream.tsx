import DragHandleRounded from '@mui/icons-material/DragHandleRounded';
import PlaylistRemoveRounded from '@mui/icons-material/PlaylistRemoveRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import {
  closestCenter,
  DndContext,
  DragOverlay,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
  type DraggableAttributes,
  type PointerSensorProps,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import {
  forwardRef,
  memo,
  useCallback,
  useMemo,
  useState,
  type Ref,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { Virtuoso, type Components, type ItemProps, type ListProps } from 'react-virtuoso';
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
/** The drag overlay only pictures the dragged entry. */
const tapsNothing = (): void => undefined;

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

interface DragActivator {
  readonly ref: (element: HTMLElement | null) => void;
  readonly attributes: DraggableAttributes;
  readonly onKeyDown?: (event: KeyboardEvent) => void;
}

/**
 * An entry's tile with its download button and drag handle; `activator`
 * makes the handle start a drag. Kept from drawing again while a drag moves
 * the entries around it.
 */
const QueueRow = memo(function QueueRow({
  item,
  selected,
  onTap,
  activator,
}: {
  item: MediaItem;
  selected: boolean;
  onTap: () => void;
  activator?: DragActivator;
}): ReactNode {
  const loc = useLoc();
  const secondary = argbToCss(useColorHelper().colorScheme.secondary);
  const downloadable = isOnline(item) && item.extras?.['download'] === true;
  return (
    <SongListTile
      mediaItem={item}
      selected={selected}
      offline={String(item.artUri ?? '').startsWith('file')}
      onTap={onTap}
      trailing={
        <Box sx={{ display: 'flex', alignItems: 'center', mr: '16px' }}>
          {downloadable && <DownloadButton song={MediaItemConverter.mediaItemToMap(item)} iconSize={24} />}
          <IconButton
            ref={activator?.ref}
            {...activator?.attributes}
            onKeyDown={activator?.onKeyDown}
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
  );
});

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
  const { onPointerDown: startDrag, onKeyDown: keyboardDrag } = (listeners ?? {}) as {
    onPointerDown?: (event: ReactPointerEvent) => void;
    onKeyDown?: (event: KeyboardEvent) => void;
  };
  const onTap = useCallback(() => void handler.skipToQueueItem(index), [handler, index]);
  const activator = useMemo(
    () => ({ ref: setActivatorNodeRef, attributes, onKeyDown: keyboardDrag }),
    [setActivatorNodeRef, attributes, keyboardDrag],
  );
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
      // While dragged, the entry leaves its gap in the list; the drag overlay carries its picture.
      sx={{ position: 'relative', overflow: 'hidden', opacity: isDragging ? 0 : 1 }}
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
        <QueueRow item={item} selected={selected} onTap={onTap} activator={activator} />
      </Box>
    </Box>
  );
}

/** The list's own elements: an ordered list with room below the last entry for the page's control bar. */
const queueComponents: Components<MediaItem> = {
  List: forwardRef<HTMLDivElement, ListProps>(function QueueList({ style, children }, ref) {
    return (
      <ol
        ref={ref as Ref<HTMLOListElement>}
        aria-label="Queue"
        style={{ ...style, listStyle: 'none', margin: 0, padding: 0 }}
      >
        {children}
      </ol>
    );
  }),
  Item: ({ item: _item, ...props }: ItemProps<MediaItem>) => <li {...props} />,
  Footer: () => <Box sx={{ height: '116px' }} />,
};

/**
 * The editable queue: a tap plays an entry, a drag (by the handle, or after
 * a long press) moves it, a sideways swipe removes it; the playing entry is
 * marked and can be neither moved nor removed. The list shows what the
 * handler publishes, in queue positions. Only the entries in view are drawn
 * (the list scrolls with the page's `scrollParent`), and a dragged entry
 * travels in an overlay, so it may scroll out of the drawn range.
 */
export function NowPlayingStream({
  handler,
  scrollParent,
}: {
  handler: AudioPlayerHandler;
  scrollParent: HTMLElement;
}): ReactNode {
  const state = useStream(handler.queueState, emptyQueueState);
  const keys = useMemo(() => queueEntryKeys(state.queue), [state.queue]);
  const [dragged, setDragged] = useState<string | null>(null);
  const sensors = useSensors(
    useSensor(QueueDragSensor, { activationConstraint: { delay: 250, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onDragStart = ({ active }: DragStartEvent) => setDragged(String(active.id));
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    setDragged(null);
    if (!over || active.id === over.id) return;
    const from = keys.indexOf(String(active.id));
    const to = keys.indexOf(String(over.id));
    if (from >= 0 && to >= 0) void handler.moveQueueItem(from, to);
  };
  const draggedItem = dragged === null ? undefined : state.queue[keys.indexOf(dragged)];
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => setDragged(null)}
    >
      <SortableContext items={keys} strategy={verticalListSortingStrategy}>
        <Virtuoso
          customScrollParent={scrollParent}
          data={state.queue}
          components={queueComponents}
          computeItemKey={(index) => keys[index] ?? index}
          itemContent={(index, item) => (
            <QueueEntry
              entryKey={keys[index]!}
              item={item}
              index={index}
              selected={index === state.queueIndex}
              handler={handler}
            />
          )}
        />
      </SortableContext>
      {/* The overlay settles on the entry's new place after a drop: taps and swipes there reach the entry. */}
      <DragOverlay style={{ pointerEvents: 'none' }}>
        {draggedItem && <QueueRow item={draggedItem} selected={false} onTap={tapsNothing} />}
      </DragOverlay>
    </DndContext>
  );
}
