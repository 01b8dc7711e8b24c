/*
 * Drives the download buttons through a hand-made controller, so that no real download runs. A
 * case changes the fake's snapshot to move the rings and labels, and settles the outcomes of
 * requests to let a list run go on or end; the two are independent, so a case sets both in the
 * order it wants to show. The single button also reads a memory-backed box, whose record decides
 * between the done and the download icon while the progress is 0.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/app/fixtures/render_in_app';
import { BoxStore } from '@/core/storage/box_store';
import { MemoryBackend } from '@/core/storage/memory_backend';
import type {
  DownloadOptions,
  DownloadOutcome,
  DownloadSnapshot,
} from '@/utils/services/audio/download/download';
import { DownloadButtonView, MultiDownloadButtonView, type ButtonDownload } from './download_button';

/** A controller the test drives by hand: its snapshot, and the outcome of each request. */
class FakeDownload implements ButtonDownload {
  snapshot: DownloadSnapshot = { progress: 0, lastDownloadId: '' };
  stopped = false;
  readonly listeners = new Set<() => void>();
  readonly requests: { song: Record<string, unknown>; options: DownloadOptions | undefined }[] = [];
  private readonly outcomes: ((outcome: DownloadOutcome) => void)[] = [];

  /**
   * An arrow function in a field, because the buttons hand down.subscribe to React without its
   * object; a plain method would lose its this.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  stop(): void {
    this.stopped = true;
  }

  readonly prepareDownload: ButtonDownload['prepareDownload'] = async (_ui, song, options) => {
    this.requests.push({ song: { ...song }, options });
    // The outcome stays pending inside an object, so a caller can await the request first and the
    // end of the download apart. Returned bare, it would hold the caller until the download ended.
    return { outcome: new Promise<DownloadOutcome>((resolve) => this.outcomes.push(resolve)) };
  };

  set(changes: Partial<DownloadSnapshot>): void {
    // A new object each time: useSyncExternalStore compares snapshots by identity, and one changed
    // in place would not render again.
    this.snapshot = { ...this.snapshot, ...changes };
    act(() => this.listeners.forEach((listener) => listener()));
  }

  /** Ends the oldest open request. */
  async end(outcome: DownloadOutcome): Promise<void> {
    await act(async () => this.outcomes.shift()!(outcome));
  }
}

async function downloadsBox() {
  const store = await BoxStore.open({ backend: new MemoryBackend(), syncTabs: false });
  return store.openBox('downloads');
}

const song = { id: 7, title: 'Fire', artist: 'Nova', url: 'http://h/7.mp3' };
const ring = () => screen.getAllByRole('progressbar');

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('DownloadButton', () => {
  it.each([
    ['a song with a record shows "Download Done"', true, 'Download Done'],
    ['a song without one shows "Download"', false, 'Download'],
  ])('%s, and a press asks for the download', async (_case, recorded, label) => {
    const downloads = await downloadsBox();
    if (recorded) await downloads.put('7', { id: '7' });
    const down = new FakeDownload();
    await renderInApp(<DownloadButtonView song={song} down={down} downloads={downloads} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(down.requests).toEqual([{ song, options: undefined }]);
  });

  it('shows the percentage of a running download, "0%" while it is set up', async () => {
    const down = new FakeDownload();
    await renderInApp(<DownloadButtonView song={song} down={down} downloads={await downloadsBox()} />);
    down.set({ progress: undefined });
    expect(screen.getByText('0%')).toBeTruthy();
    expect(ring()[0]!.getAttribute('aria-valuenow')).toBeNull();
    // percentText rounds 0.426 × 100 = 42.6 to 43, while ringValue passes the unrounded 42.6 to
    // the ring.
    down.set({ progress: 0.426 });
    expect(screen.getByText('43%')).toBeTruthy();
    expect(Number(ring()[0]!.getAttribute('aria-valuenow'))).toBeCloseTo(42.6);
  });

  it('shows the stop button for two seconds after the last tap, and stops with it', async () => {
    vi.useFakeTimers();
    const down = new FakeDownload();
    down.snapshot = { progress: 0.5, lastDownloadId: '' };
    await renderInApp(<DownloadButtonView song={song} down={down} downloads={await downloadsBox()} />);
    fireEvent.click(screen.getByRole('button', { name: '50%' }));
    expect(screen.getByRole('button', { name: 'Stop Download' })).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(2100);
    });
    fireEvent.click(screen.getByRole('button', { name: '50%' }));
    // The second tap started a new period: at 1500 ms the stop button is still there, and the 600
    // ms below bring it to 2100, past the 2000 limit. Pressing stop does not restart the timer.
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Stop Download' }));
    expect(down.stopped).toBe(true);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(screen.queryByRole('button', { name: 'Stop Download' })).toBeNull();
    expect(screen.getByText('50%')).toBeTruthy();
  });

  it('turns to done once the download ends with its record stored, and stops listening when it goes', async () => {
    const downloads = await downloadsBox();
    const down = new FakeDownload();
    down.snapshot = { progress: 0.9, lastDownloadId: '' };
    const { unmount } = await renderInApp(
      <DownloadButtonView song={song} down={down} downloads={downloads} />,
    );
    // The record comes first, while the progress is still 0.9 and the ring is showing; the done
    // icon needs both the record and a progress of 0.
    await act(async () => downloads.put('7', { id: '7' }));
    down.set({ progress: 0, lastDownloadId: '7' });
    expect(screen.getByRole('button', { name: 'Download Done' })).toBeTruthy();
    expect(down.listeners.size).toBe(1);
    unmount();
    expect(down.listeners.size).toBe(0);
  });
});

describe('MultiDownloadButton', () => {
  const songs = [1, 2, 3].map((id) => ({ id, title: `Song ${id}` }));
  // The list ring is drawn last, after the ring of the current song, which ring()[0] finds.
  const listRing = () => Number(ring().at(-1)!.getAttribute('aria-valuenow'));

  it('runs the songs one after another into the list folder, counting each song that is done with', async () => {
    const down = new FakeDownload();
    await renderInApp(<MultiDownloadButtonView songs={songs} playlistName="Road Trip" down={down} />);
    fireEvent.click(screen.getByRole('button'));
    await act(async () => undefined);
    expect(down.requests.map(({ song, options }) => [song['id'], options])).toEqual([
      [1, { createFolder: true, folderName: 'Road Trip' }],
    ]);
    down.set({ progress: 0.5 });
    expect(Number(ring()[0]!.getAttribute('aria-valuenow'))).toBe(50);
    expect(listRing()).toBe(0);

    // The progress is 0 between two songs, yet the rings stay because the run is still on; the
    // outcome then counts song 1, which is 1 / 3 of the list.
    down.set({ progress: 0, lastDownloadId: '1' });
    await down.end('downloaded');
    expect(down.requests).toHaveLength(2);
    expect(listRing()).toBeCloseTo(100 / 3);
    // The second song's file exists and is answered "No": skipped, still counted.
    down.set({ lastDownloadId: '2' });
    await down.end('declined');
    expect(listRing()).toBeCloseTo(200 / 3);

    // The last song's id in the snapshot is what brings up the done icon, not the count of
    // finished songs.
    down.set({ progress: 0, lastDownloadId: '3' });
    await down.end('downloaded');
    expect(screen.getByLabelText('Download Done')).toBeTruthy();
  });

  it('ends the run at a stop and is idle again', async () => {
    const down = new FakeDownload();
    await renderInApp(<MultiDownloadButtonView songs={songs} playlistName="Trip" down={down} />);
    fireEvent.click(screen.getByRole('button'));
    await act(async () => undefined);
    // A stop is not among the outcomes that go on, so songs 2 and 3 are not asked for and the
    // button returns to its idle icon.
    await down.end('stopped');
    expect(down.requests).toHaveLength(1);
    expect(screen.getByLabelText('Download')).toBeTruthy();
  });

  it('shows nothing for an empty list', async () => {
    const { container } = await renderInApp(
      <MultiDownloadButtonView songs={[]} playlistName="Trip" down={new FakeDownload()} />,
    );
    expect(container.querySelector('button')).toBeNull();
  });
});
