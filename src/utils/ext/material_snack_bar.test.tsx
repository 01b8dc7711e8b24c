/*
 * Queues two messages on the app's shared snack bar queue and closes them by hand, following what
 * the rendered host shows. Closing the oldest entry lets the next one appear, and the handle's
 * `closed` promise reports when its message has gone.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../app/fixtures/render_in_app';
import { showMaterialSnackBar, type SnackBarController } from './material_snack_bar';

afterEach(cleanup);

describe('showMaterialSnackBar', () => {
  it('shows one message at a time, in order, and tells when each has gone', async () => {
    await renderInApp(<main />);
    let firstGone = false;
    let first!: SnackBarController;
    let second!: SnackBarController;
    act(() => {
      first = showMaterialSnackBar('Saved');
      second = showMaterialSnackBar('Added to playlist');
    });
    void first.closed.then(() => (firstGone = true));
    // The snack bar's code loads with the first one.
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(screen.queryByText('Added to playlist')).toBeNull();

    act(() => first.close());
    // Lets the `closed` callback run before `firstGone` is read.
    await act(async () => {});
    expect(firstGone).toBe(true);
    expect(screen.getByText('Added to playlist')).toBeTruthy();
    act(() => second.close());
    // Both entries are closed by now, so the queue is empty and the host renders nothing.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
