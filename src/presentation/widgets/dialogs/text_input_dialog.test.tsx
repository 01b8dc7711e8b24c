/*
 * Drives the text input and alert dialogs through the app's dialog host, as a user would with
 * typing, clicks and back presses. The app is rendered first with an empty page, then a dialog is
 * opened by its function call and found by its role or label. The checks cover what the callbacks
 * receive and whether the dialog has gone.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/app/fixtures/render_in_app';
import { handleDialogBackPress } from '@/utils/ext/dialog_host';
import { showPelmortracksAlertDialog } from './pelmortracks_alert_dialog';
import { showTextInputDialog } from './text_input_dialog';

afterEach(cleanup);

async function openTextDialog(initialText: string, language = 'en') {
  const onSubmit = vi.fn();
  const user = userEvent.setup();
  await renderInApp(<main />, { user_laguage_key: language });
  let closed = false;
  // The promise resolves only when the dialog closes, so it is not awaited here; `void` keeps
  // `act` synchronous.
  act(
    () =>
      void showTextInputDialog({ title: 'New playlist', onSubmit, initialText }).then(() => (closed = true)),
  );
  // `isClosed` is a function because returning `closed` itself would copy its value, false, at
  // this moment.
  return { onSubmit, user, isClosed: () => closed };
}

describe('showTextInputDialog', () => {
  it('hands the trimmed text over once when Enter is pressed, and closes', async () => {
    const { onSubmit, user, isClosed } = await openTextDialog('  Road mix  ');
    const field = screen.getByLabelText('Title');
    expect(field).toHaveProperty('value', '  Road mix  ');
    // The second Enter checks that a submission cannot be repeated: the callback must still have
    // one call.
    await user.type(field, '{Enter}{Enter}');
    expect(onSubmit.mock.calls).toEqual([['Road mix']]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(isClosed()).toBe(true);
  });

  // Three spaces trim to an empty string, which is still handed over. The Spanish labels show that
  // the dialog follows the app's language.
  it('hands the trimmed text over on Ok, an empty text too, and nothing on Cancel', async () => {
    const { onSubmit, user } = await openTextDialog('   ', 'es');
    expect(screen.getByLabelText('Título')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(onSubmit.mock.calls).toEqual([['']]);

    // Reuses the same `onSubmit`, so a count that stays at 1 proves that Cancel submitted nothing.
    act(() => void showTextInputDialog({ title: 'Edit', onSubmit, initialText: 'x' }));
    await user.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('showPelmortracksAlertDialog', () => {
  it('shows Cancel before the given action, and a back press closes it', async () => {
    const user = userEvent.setup();
    await renderInApp(<main />);
    const confirmed = vi.fn();
    const open = () =>
      act(
        () =>
          void showPelmortracksAlertDialog({
            title: 'Delete',
            content: 'Delete this song?',
            // The dialog does not close by itself after a custom action; the action has to call
            // the `close` it is given.
            action: (close) => (
              <button
                onClick={() => {
                  confirmed();
                  close();
                }}
              >
                Delete now
              </button>
            ),
          }),
      );
    open();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Cancel',
      'Delete now',
    ]);
    await user.click(screen.getByRole('button', { name: 'Delete now' }));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();

    open();
    // The first back press is taken by the open dialog. With none left, the handler returns false,
    // which tells its caller that the press was not used.
    act(() => void handleDialogBackPress());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(handleDialogBackPress()).toBe(false);
  });
});
