import { TextBulletListDismissRegular } from '@fluentui/react-icons/headless/svg/text-bullet-list-dismiss';
import DragHandleRounded from '@mui/icons-material/DragHandleRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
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
  createContext,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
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
/** The height of every entry: the tile's 56-px artwork with 6 px above and below. */
const entryHeight = 68;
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
      <TextBulletListDismissRegular fontSize={24} title={loc.queueRemove} />
      <TextBulletListDismissRegular fontSize={24} title={loc.queueRemove} />
    </Box>
  );
}

interface DragActivator {
  readonly ref: (element: HTMLElement | null) => void;
  readonly attributes: DraggableAttributes;
  readonly onKeyDown?: (event: KeyboardEvent) => void;
}

/**
 * What makes an entry's handle start a drag. It reaches the handle through
 * context, so that its change when a drag starts or ends draws the handle
 * again and not the whole tile; without it (in the drag overlay) the handle
 * only pictures one.
 */
const DragActivatorContext = createContext<DragActivator | undefined>(undefined);

function DragHandle({ disabled }: { disabled: boolean }): ReactNode {
  const activator = useContext(DragActivatorContext);
  const loc = useLoc();
  const secondary = argbToCss(useColorHelper().colorScheme.secondary);
  return (
    <IconButton
      ref={activator?.ref}
      {...activator?.attributes}
      onKeyDown={activator?.onKeyDown}
      data-drag-handle=""
      aria-label={loc.queueReorder}
      disabled={disabled}
      // A press starts a drag at once: no ink ripple to draw under the moving entry.
      disableRipple
      sx={{ color: secondary, touchAction: 'none', cursor: disabled ? undefined : 'grab' }}
    >
      <DragHandleRounded />
    </IconButton>
  );
}

/**
 * An entry's tile with its download button and drag handle. Kept from
 * drawing again while a drag moves the entries around it.
 */
const QueueRow = memo(function QueueRow({
  item,
  selected,
  onTap,
}: {
  item: MediaItem;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const downloadable = isOnline(item) && item.extras?.['download'] === true;
  return (
    <SongListTile
      mediaItem={item}
      selected={selected}
      offline={String(item.artUri ?? '').startsWith('file')}
      onTap={onTap}
      trailing={
        <div style={{ display: 'flex', alignItems: 'center', marginRight: 16 }}>
          {downloadable && <DownloadButton song={MediaItemConverter.mediaItemToMap(item)} iconSize={24} />}
          <DragHandle disabled={selected} />
        </div>
      }
    />
  );
});

const QueueEntry = memo(function QueueEntry({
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
  // A tap plays the entry at the position it was drawn at; the tile need not draw again when that moves.
  const drawnIndex = useRef(index);
  useLayoutEffect(() => {
    drawnIndex.current = index;
  }, [index]);
  const onTap = useCallback(() => void handler.skipToQueueItem(drawnIndex.current), [handler]);
  const activator = useMemo(
    () => ({ ref: setActivatorNodeRef, attributes, onKeyDown: keyboardDrag }),
    [setActivatorNodeRef, attributes, keyboardDrag],
  );
  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    swipe.handlers.onPointerDown(event);
    startDrag?.(event);
  };
  // An entry that comes into view draws its tile in a pass of its own that yields to the page, so a
  // screenful of new entries (a fast scroll, the first showing) never holds the page up for long.
  const drawn = useDeferredValue(true, false);
  const background = useTheme().palette.background.default;
  // Plain elements with inline styles: every entry in view draws again at each step of a drag.
  return (
    <div
      ref={setNodeRef}
      data-queue-entry={entryKey}
      aria-current={selected || undefined}
      style={{
        position: 'relative',
        overflow: 'hidden',
        height: entryHeight,
        // While dragged, the entry leaves its gap in the list; the drag overlay carries its picture.
        opacity: isDragging ? 0 : 1,
        transform: CSS.Translate.toString(transform),
        transition,
      }}
    >
      {swipe.dx !== 0 && <RemoveStrip />}
      <div
        {...swipe.handlers}
        onPointerDown={onPointerDown}
        // A swipe that starts on the artwork must not drag the picture out of the page.
        onDragStart={(event) => event.preventDefault()}
        style={{
          position: 'relative',
          height: '100%',
          transform: swipe.dx === 0 ? undefined : `translateX(${swipe.dx}px)`,
          transition: swipe.leaving || swipe.dx === 0 ? 'transform 200ms ease-out' : undefined,
          backgroundColor: background,
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        {drawn && (
          <DragActivatorContext value={activator}>
            <QueueRow item={item} selected={selected} onTap={onTap} />
          </DragActivatorContext>
        )}
      </div>
    </div>
  );
});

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
          fixedItemHeight={entryHeight}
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
