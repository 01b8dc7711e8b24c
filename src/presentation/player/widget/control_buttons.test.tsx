/*
 * Checks the transport row as a listener would use it, with a fake handler that records the
 * commands it receives in `sent`. The cases publish a queue or a state, let React render inside
 * act, and then read labels, disabled flags and data attributes from the page. Between them they
 * cover when the row appears, which buttons are enabled, and how the play button shows loading,
 * progress, shape and presses.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { SettingsKeys } from '../../../core/storage/box_keys';
import { downloadedSong, song } from '../../../utils/services/audio/fixtures/handler_fixture';
import { FakePlayerHandler } from '../fixtures/fake_player_handler';
import { renderPlayer } from '../fixtures/render_player';
import { ControlButtons } from './control_buttons';

const names = ['Previous', 'Play/Pause', 'Next'];
/**
 * With three entries, index 0 has nothing before it, index 2 nothing after it, and index 1 has
 * neighbours on both sides.
 */
const three = [song(1), song(2), song(3)];

afterEach(cleanup);

describe('ControlButtons', () => {
  it('shows nothing until an item is current', async () => {
    const handler = new FakePlayerHandler();
    const { container } = await renderPlayer(<ControlButtons handler={handler} mini={false} names={names} />);
    expect(container.querySelector('[data-control-buttons]')).toBeNull();
    // Publishing after the first render shows that the row follows the item stream and does not
    // just read it once.
    act(() => handler.publishQueue(three, 0));
    expect(container.querySelector('[data-control-buttons="full"]')).not.toBeNull();
  });

  // The last column holds the disabled flags in the order previous, next. Repeat all enables
  // "previous" even on the first entry, since previousEnabled accepts any repeat mode other than
  // none.
  it.each([
    ['the first entry without repeat', 0, 'none', [true, false]],
    ['the first entry under repeat all', 0, 'all', [false, false]],
    ['the last entry without repeat', 2, 'none', [false, true]],
  ] as const)('on %s enables previous and next by the queue state', async (_, index, repeat, disabled) => {
    const handler = new FakePlayerHandler();
    handler.publishQueue(three, index, repeat);
    await renderPlayer(<ControlButtons handler={handler} mini={false} names={names} />);
    const previous = screen.getByRole('button', { name: 'Skip Previous' });
    const next = screen.getByRole('button', { name: 'Skip Next' });
    expect([previous.hasAttribute('disabled'), next.hasAttribute('disabled')]).toEqual(disabled);
  });

  it('sends the transport commands and turns play into pause as the state changes', async () => {
    const handler = new FakePlayerHandler();
    // The middle entry keeps both skip buttons enabled; a click on a disabled one would send
    // nothing.
    handler.publishQueue(three, 1);
    await renderPlayer(<ControlButtons handler={handler} mini={false} names={names} />);
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    // The button's label comes from the published state, so "Pause" can be found once playing is
    // true.
    act(() => handler.changeState({ playing: true, processingState: 'ready' }));
    await userEvent.click(screen.getByRole('button', { name: 'Pause' }));
    await userEvent.click(screen.getByRole('button', { name: 'Skip Next' }));
    await userEvent.click(screen.getByRole('button', { name: 'Skip Previous' }));
    expect(handler.sent).toEqual([['play'], ['pause'], ['skipToNext'], ['skipToPrevious']]);
  });

  it('spins while the song loads', async () => {
    const handler = new FakePlayerHandler();
    handler.publishQueue(three, 0);
    const { container } = await renderPlayer(
      <ControlButtons handler={handler} mini names={['Play/Pause']} />,
    );
    // Checked before buffering starts, so the later match proves that the state change brought the
    // spinner.
    expect(container.querySelector('.MuiCircularProgress-root')).toBeNull();
    act(() => handler.changeState({ processingState: 'buffering' }));
    expect(container.querySelector('.MuiCircularProgress-root')).not.toBeNull();
  });

  it('fills the mini ring with the played share, and fully before the duration is known', async () => {
    const handler = new FakePlayerHandler();
    handler.publishQueue(three, 0);
    const { container } = await renderPlayer(
      <ControlButtons handler={handler} mini names={['Play/Pause']} />,
    );
    const ring = () => container.querySelector('svg[data-progress]')?.getAttribute('data-progress');
    // Without a duration the share counts as 1, as in playedShare, so the ring starts full and not
    // empty.
    expect(ring()).toBe('1');
    act(() => {
      // 180,000 ms is 180 whole seconds and 90,000 ms is 90, so the share is 90 / 180 = 0.5.
      handler.durationState.next(180_000);
      handler.position.next(90_000);
    });
    expect(ring()).toBe('0.5');
  });

  it('turns the full-size play button into a circle and back as the setting changes', async () => {
    const handler = new FakePlayerHandler();
    handler.publishQueue(three, 0);
    const { container, boxes } = await renderPlayer(
      <ControlButtons handler={handler} mini={false} names={['Play/Pause']} />,
    );
    const shape = () => container.querySelector('[data-shape]')?.getAttribute('data-shape');
    // Nothing is stored under the setting yet, so this is the shape used by default.
    expect(shape()).toBe('rounded');
    // The write is awaited inside act, so the render it triggers is finished before the shape is
    // read.
    await act(() => boxes.settings.put(SettingsKeys.circularPlayButton, true));
    expect(shape()).toBe('circle');
    await act(() => boxes.settings.put(SettingsKeys.circularPlayButton, false));
    expect(shape()).toBe('rounded');
  });

  it('shrinks the full-size play button in 20 ms while pressed and lets it back in 120 ms', async () => {
    const handler = new FakePlayerHandler();
    handler.publishQueue(three, 0);
    await renderPlayer(<ControlButtons handler={handler} mini={false} names={['Play/Pause']} />);
    // The press motion sits on the button's parent, so the events are fired there and its inline
    // style is read. The exact pattern matches whichever of the two labels is showing.
    const zoom = screen.getByRole('button', { name: /^(Play|Pause)$/ }).parentElement!;
    // Takes the transform and the first duration in the transition text, such as "20ms".
    const motion = () => [zoom.style.transform, zoom.style.transition.match(/\d+ms/)?.[0]];
    fireEvent.pointerDown(zoom);
    expect(motion()).toEqual(['scale(0.9)', '20ms']);
    fireEvent.pointerUp(zoom);
    expect(motion()).toEqual(['none', '120ms']);
  });

  it('leaves an empty space for a name it does not know, and for like and download of a downloaded song', async () => {
    const handler = new FakePlayerHandler();
    // A downloaded song does not count as online, which empties the places of Like and Download;
    // "Shuffle" is empty because the row does not know that name.
    handler.publishQueue([downloadedSong('7')], 0);
    const { container } = await renderPlayer(
      <ControlButtons handler={handler} mini={false} names={['Like', 'Shuffle', 'Download']} />,
    );
    const row = container.querySelector('[data-control-buttons]')!;
    // Three children without a button: the empty places still take part in the row's spacing.
    expect(row.children).toHaveLength(3);
    expect(row.querySelectorAll('button')).toHaveLength(0);
  });
});
