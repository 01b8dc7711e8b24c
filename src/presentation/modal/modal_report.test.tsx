/*
 * Exercises the report form inside a real router, against a repository whose answers each test
 * releases by hand. `openReport` pushes the form as a page and `TopPage` renders whatever page is
 * on top, so a closed form shows up as the text "Player". A test fills the fields, sends, answers
 * the waiting call, then checks the page, the snack bar and the recorded request.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppRouter } from '../../app/routes/app_router';
import { left, right, type Result } from '../../core/api/result';
import { ServerFailure } from '../../core/error/failures';
import type { ITrackRepository } from '../../domain/track/repository/i_track_repository';
import { controlledRepository } from '../testing/bloc_table';
import { TrackBloc } from '../track/bloc/track_bloc';
import { renderWidget, storeAccount } from '../widgets/fixtures/widget_harness';
import { ModalReport } from './modal_report';

afterEach(cleanup);

const item = { id: '42', title: 'Night Drive', playable: true, extras: { isRadio: false } };
/**
 * Only the start is matched. Two of the three confirmations carry this same sentence, so a lookup
 * of it must expect two elements.
 */
const ownerStatement = /^I confirm that I am the copyright owner/;
const signatureStatement = 'Typing your full name in this box acts as your electronic signature';

/** The top page of the root navigator, or "Player" under it once the form is closed. */
function TopPage({ router }: { router: AppRouter }): ReactNode {
  // Subscribing to the router makes a push or pop re-render this component. The root stack must
  // hold at least one entry, or `top` is undefined and the next line throws.
  const top = useSyncExternalStore(router.subscribe, router.snapshot).root.at(-1)!;
  return top.kind === 'page' ? <Suspense>{router.builderOf(top.key)?.()}</Suspense> : <p>Player</p>;
}

async function openReport() {
  await storeAccount({ id: 1 });
  const { repository, pending } = controlledRepository<ITrackRepository>();
  const view = await renderWidget(<p>Player</p>);
  // Passing `makeBloc` puts the controlled repository behind the form in place of the service
  // locator's bloc.
  act(() =>
    view.router.push(() => (
      <ModalReport mediaItem={item} trackId={42} makeBloc={() => new TrackBloc(repository)} />
    )),
  );
  // The first render shows a fixed "Player" paragraph, since the router exists only once
  // `renderWidget` returns. Swapping in `TopPage` is what puts the pushed form on screen.
  view.rerender(<TopPage router={view.router} />);
  await screen.findByRole('heading', { name: 'Report track Night Drive' });
  // Call this after Send: it waits for the request to reach the repository. It insists on exactly
  // one pending call, so a form that sent twice would fail here. `act` lets the resulting states
  // render before the test goes on.
  const answer = async (reply: Result<unknown>) => {
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(() => pending[0]!.answer(reply));
  };
  // The list is read when `asked` is called, so it holds the requests made up to that moment.
  return { answer, asked: () => pending.map(({ call }) => call) };
}

const description = () => screen.getByPlaceholderText('Description') as HTMLTextAreaElement;
/**
 * The `query` variant gives an empty array when no checkbox is shown, where `getAll` would throw;
 * the "Others" case relies on this to count zero.
 */
const boxes = () => screen.queryAllByRole('checkbox') as HTMLInputElement[];
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send' }));

async function pickReason(name: string) {
  // The MUI select opens on mouse down, not on click. Its options are then looked up from the
  // whole screen, because the list is rendered outside the form.
  fireEvent.mouseDown(screen.getByRole('combobox'));
  fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name }));
}

/** Snack bars queue up for the whole test file: a test that shows one hides it again. */
const dismissSnackBar = () => fireEvent.keyDown(document, { key: 'Escape' });

describe('the report form', () => {
  it('opens on copyright with its block; "Others" hides it and empties the description, and back clears the boxes', async () => {
    await openReport();
    expect(screen.getByRole('combobox').textContent).toBe('Copyright infringement');
    expect(boxes().map((box) => box.checked)).toEqual([false, false, false]);
    expect(screen.getAllByText(ownerStatement)).toHaveLength(2);
    expect(screen.getByPlaceholderText('Signature')).toBeTruthy();

    type(description(), 'My own song');
    fireEvent.click(boxes()[0]!);
    await pickReason('Others');
    expect(boxes()).toHaveLength(0);
    expect(screen.queryByText(signatureStatement)).toBeNull();
    expect(description().value).toBe('');

    await pickReason('Copyright infringement');
    // The first box was ticked before the switch to "Others", so three times false shows that the
    // round trip reset it.
    expect(boxes().map((box) => box.checked)).toEqual([false, false, false]);
  });

  it('sends nothing for a blank description or unticked boxes, and says why', async () => {
    const { asked } = await openReport();
    // The signature is filled and the description is only spaces, so the one message found must
    // come from the description. `findByText` would also fail on two matches.
    type(description(), '   ');
    type(screen.getByPlaceholderText('Signature'), 'Ada Lovelace');
    send();
    expect(await screen.findByText('All fields are required')).toBeTruthy();

    // Now both text fields are valid and the second box alone is left unticked, which moves the
    // refusal from the field error to the snack bar.
    type(description(), 'My own song');
    fireEvent.click(boxes()[0]!);
    fireEvent.click(boxes()[2]!);
    send();
    // The field error and the snack bar use the same words. Waiting for a single match shows that
    // the field error has gone, and the alert role on the next line shows which one remains.
    await waitFor(() => expect(screen.getAllByText('All fields are required')).toHaveLength(1));
    expect(screen.getByRole('alert').textContent).toBe('All fields are required');
    expect(asked()).toEqual([]);
    dismissSnackBar();
  });

  it('sends "Others" with reason 1 and an empty signature, then closes with a thank-you', async () => {
    const { answer, asked } = await openReport();
    await pickReason('Others');
    // The spaces around the text are deliberate: the expected request below still has them, so the
    // description is sent untrimmed.
    type(description(), ' Wrong artist ');
    send();
    await answer(right({ status: true }));
    expect(await screen.findByText('Player')).toBeTruthy();
    expect(await screen.findByText('The track has been reported, thank you for your feedback.')).toBeTruthy();
    expect(asked()).toEqual([
      ['trackReport', { type: 1, reason: 1, description: ' Wrong artist ', signature: '' }, 42],
    ]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    dismissSnackBar();
  });

  // Two kinds of reply must end alike: a successful call whose body says `status: false`, and a
  // failed call. Both show their own message and leave the page open.
  it.each<[string, Result<unknown>, string]>([
    [
      'refused with "status" false',
      right({ status: false, message: 'Already reported' }),
      'Already reported',
    ],
    ['that failed', left(new ServerFailure('The server is unavailable', 503)), 'The server is unavailable'],
  ])('keeps a copyright report %s open as typed, with the message', async (_case, reply, message) => {
    const { answer } = await openReport();
    type(description(), 'My own song');
    // A click toggles a box, so this relies on all three starting unticked.
    for (const box of boxes()) fireEvent.click(box);
    type(screen.getByPlaceholderText('Signature'), 'Ada Lovelace');
    send();
    await answer(reply);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Player')).toBeNull();
    expect(description().value).toBe('My own song');
    expect(boxes().map((box) => box.checked)).toEqual([true, true, true]);
    expect((screen.getByPlaceholderText('Signature') as HTMLInputElement).value).toBe('Ada Lovelace');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    dismissSnackBar();
  });
});
