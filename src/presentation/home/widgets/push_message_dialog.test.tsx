/*
 * Opens the push dialog inside the rendered app shell and checks what it displays and where "View"
 * leads. The cases go through `shown`, which spies on the router's `pushNamed` and hands that same
 * router to the dialog, so the page opened can be compared with the payload sent. They cover a
 * complete message, texts that contain markup, payloads that lead nowhere and a message without a
 * notification.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RemoteMessage } from '../../../platform/push_messages/push_messaging';
import { renderInShell } from '../fixtures/render_in_shell';
import { showPushMessageDialog } from './push_message_dialog';

afterEach(cleanup);

const playlist = { id: 5, name: 'Chill', description: '' };
/**
 * The payload is one JSON string, since the dialog passes the whole `attributes` value to a
 * decoder.
 */
const attributes = JSON.stringify({ type: 'playlist', value: { playlist } });

async function shown(message: RemoteMessage) {
  const { router } = await renderInShell(null);
  const pushNamed = vi.spyOn(router, 'pushNamed');
  // The dialog is opened by a plain call outside React's event handling; `act` flushes the
  // resulting render, so the tests can query right away.
  act(() => showPushMessageDialog(message, router));
  return { pushNamed };
}

describe('the foreground push dialog', () => {
  it('shows the title, the picture above the body and "View", which closes it and opens the playlist', async () => {
    const { pushNamed } = await shown({
      messageId: 'm1',
      notification: { title: 'Weekend mix', body: 'Fresh picks', imageUrl: 'https://img.test/mix.png' },
      data: { attributes },
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Weekend mix');
    const picture = dialog.querySelector('img[src="https://img.test/mix.png"]')!;
    const body = screen.getByText('Fresh picks');
    // `compareDocumentPosition` returns a bit mask. The masked result is 4 when the body comes
    // after the picture and 0 when it does not.
    expect(picture.compareDocumentPosition(body) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Arguments are compared by content, so the playlist rebuilt from the JSON text matches
    // although it is a different object.
    expect(pushNamed).toHaveBeenCalledWith({
      name: 'view-playlist',
      extra: playlist,
      pathParameters: { action: 'false' },
    });
  });

  it('shows outside text as text, never as markup, and leaves out a missing picture', async () => {
    await shown({
      messageId: 'm2',
      notification: { title: '<b>Bold</b>', body: '<img src=x onerror=alert(1)>' },
      data: {},
    });
    const dialog = screen.getByRole('dialog');
    expect(screen.getByText('<b>Bold</b>')).toBeTruthy();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    // The text queries prove that the characters are displayed; this proves that no element was
    // made from them, and that no placeholder picture stands in for the absent `imageUrl`.
    expect(dialog.querySelector('b, img')).toBeNull();
    expect(screen.queryByRole('button', { name: 'View' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // "View" depends only on `attributes` being present, so it appears for all three payloads. They
  // fail at different points: the JSON does not parse, the type has no route, or the value lacks a
  // record matching its type.
  it.each([
    ['not JSON', '{"type":'],
    ['an unknown type', JSON.stringify({ type: 'track', value: { playlist } })],
    ['no record for its type', JSON.stringify({ type: 'album', value: { playlist } })],
  ])('with a payload that is %s, "View" closes the dialog and opens nothing', async (_case, payload) => {
    const { pushNamed } = await shown({
      messageId: 'm3',
      notification: { title: 'T' },
      data: { attributes: payload },
    });
    await userEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('shows nothing for a message without a notification part', async () => {
    // The attributes are valid here, so the absent notification alone keeps the dialog away.
    await shown({ messageId: 'm4', data: { attributes } });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
