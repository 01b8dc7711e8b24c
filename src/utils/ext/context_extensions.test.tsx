/*
 * Drives the loading dialog through `ContextExtensions` in a rendered app and looks for the
 * progress bar role to tell whether it is open. The dialog and its count live at module level and
 * outlast a test, so each test must dismiss as often as it shows.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../app/fixtures/render_in_app';
import { handleDialogBackPress } from './dialog_host';
import { ContextExtensions } from './context_extensions';

afterEach(cleanup);

const spinnerShown = () => screen.queryByRole('progressbar') !== null;

describe('ContextExtensions loading dialog', () => {
  it('stays until every show is dismissed, so a second show never leaves a spinner behind', async () => {
    await renderInApp(<main />);
    let closed = false;
    act(() => {
      void ContextExtensions.show().then(() => (closed = true));
      void ContextExtensions.show();
    });
    // The dialog's view loads with its first show.
    await screen.findByRole('progressbar');

    act(() => ContextExtensions.dismiss());
    expect(spinnerShown()).toBe(true);

    act(() => ContextExtensions.dismiss());
    expect(spinnerShown()).toBe(false);
    // The promise's callback runs as a microtask after the close, so `closed` turns true only once
    // this empty async `act` has let it run.
    await act(async () => {});
    expect(closed).toBe(true);

    // The count stays at 0 here. Were it to drop to -1, the next show would bring it to 0 and its
    // dismiss would return early, leaving the spinner up.
    act(() => ContextExtensions.dismiss()); // nothing shown: nothing happens
    act(() => void ContextExtensions.show());
    expect(spinnerShown()).toBe(true);
    act(() => ContextExtensions.dismiss());
    expect(spinnerShown()).toBe(false);
  });

  it('ignores back presses, the Escape key and taps on the barrier', async () => {
    await renderInApp(<main />);
    act(() => void ContextExtensions.show());
    let consumed = false;
    act(() => {
      consumed = handleDialogBackPress();
    });
    fireEvent.keyDown(await screen.findByRole('progressbar'), { key: 'Escape' });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop) fireEvent.click(backdrop);
    // True means the dialog took the press, so it does not go on to the pages.
    expect(consumed).toBe(true);
    expect(spinnerShown()).toBe(true);
    act(() => ContextExtensions.dismiss());
    expect(spinnerShown()).toBe(false);
  });
});
