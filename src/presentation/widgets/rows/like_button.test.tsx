/*
 * Tests the like and report buttons, the former with a real AuthBloc over a fake repository. Each
 * fake request is recorded in a shared list together with a function that answers it, so a test
 * chooses when a request finishes and can look at the icon in between. The list is in sending
 * order, which is why tests address requests by index. Every test starts signed in, with empty
 * records.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Result } from '@/core/api/result';
import { ServerFailure } from '@/core/error/failures';
import type { IAuthRepository } from '@/domain/auth/repository/i_auth_repository';
import type { MediaItem } from '@/platform/audio_service/media_item';
import { locator } from '@/service_locator/service_registry';
import { AuthBloc } from '../../auth/bloc/auth_bloc';
import { pushedPages, renderWidget, storeAccount } from '../fixtures/widget_harness';
import { LikeButton } from './like_button';
import { ReportButton } from './report_button';

/** A request the button sent, answered when the test says so. */
interface PendingCall {
  readonly method: 'checkFavorite' | 'like';
  readonly argument: unknown;
  answer(result: Result<boolean>): Promise<void>;
}

let calls: PendingCall[];
const closedBlocs: AuthBloc[] = [];

/** Lets the answer travel through the holder, the button and the next request. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeAll(() => {
  // Only the two methods the like button needs exist; calling another one would throw.
  const repository = {} as IAuthRepository;
  for (const method of ['checkFavorite', 'like'] as const) {
    repository[method] = ((argument: unknown) =>
      new Promise<Result<boolean>>((resolve) => {
        // Resolves the request first and then returns settle's promise, so awaiting an answer also
        // waits for the render and any follow-up request.
        calls.push({ method, argument, answer: (result) => (resolve(result), settle()) });
      })) as never;
  }
  locator.registerFactory(AuthBloc, () => {
    const bloc = new AuthBloc(repository);
    // Bound before close is replaced, so the wrapper can still run the real one; looking it up
    // inside the wrapper would make it call itself.
    const close = bloc.close.bind(bloc);
    bloc.close = () => (closedBlocs.push(bloc), close());
    return bloc;
  });
});

beforeEach(async () => {
  calls = [];
  closedBlocs.length = 0;
  // The button pulses only if its icon element has an animate function, so the mock both enables
  // the pulse and records its arguments.
  HTMLElement.prototype.animate = vi.fn();
  await storeAccount({ id: 1, username: 'ada' });
});

afterEach(() => {
  cleanup();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

/**
 * The title's leading space is deliberate: the report test checks that it survives into the
 * button's label.
 */
const song = (id: string, extras: MediaItem['extras'] = { isRadio: false }): MediaItem => ({
  id,
  title: ' Intro',
  playable: true,
  extras,
});

const requests = () => calls.map(({ method, argument }) => [method, argument]);
const likeButton = () => screen.getByRole('button', { name: /^(Like|Unlike)$/ });
const shownAs = () => likeButton().getAttribute('aria-label');

describe('LikeButton', () => {
  it.each<[string, () => Promise<void>, MediaItem]>([
    ['signed out', () => storeAccount(), song('42')],
    ['for the live station', async () => {}, song('42', { isRadio: true })],
    ['for a song that is no catalogue track', async () => {}, song('device-7')],
  ])('shows nothing and asks nothing %s', async (_case, account, item) => {
    // Runs after beforeEach has signed in an account, so the signed-out case has to clear it again
    // here.
    await account();
    await renderWidget(<LikeButton mediaItem={item} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('checks once when it appears and once per song change, never on a mere render', async () => {
    const { rerender } = await renderWidget(<LikeButton mediaItem={song('42')} />);
    // song builds a new object on each call, so this render brings a different mediaItem with the
    // same track id, which must not cause a second check.
    rerender(<LikeButton mediaItem={song('42')} />);
    rerender(<LikeButton mediaItem={song('42')} />);
    expect(shownAs()).toBe('Like');
    await calls[0]!.answer(right(true));
    expect(shownAs()).toBe('Unlike');

    rerender(<LikeButton mediaItem={song('43')} />);
    // The new track starts as not liked although 42 was liked and the check for 43 is still
    // unanswered.
    expect(shownAs()).toBe('Like');
    await calls[1]!.answer(right(false));
    expect(requests()).toEqual([
      ['checkFavorite', 42],
      ['checkFavorite', 43],
    ]);
  });

  it('likes at once with a pulse, and checks again once the server accepts', async () => {
    await renderWidget(<LikeButton mediaItem={song('42')} />);
    await calls[0]!.answer(right(false));

    fireEvent.click(likeButton());
    expect(shownAs()).toBe('Unlike');
    const [frames, timing] = vi.mocked(HTMLElement.prototype.animate).mock.calls[0]!;
    expect(frames).toEqual([
      { transform: 'scale(1)' },
      { transform: 'scale(1.2)' },
      { transform: 'scale(1)' },
    ]);
    expect(timing).toMatchObject({ duration: 200, direction: 'normal' });
    await settle();
    // Type 1 is a like, and the id travels as text here, while the check takes it as a number.
    expect(requests().slice(1)).toEqual([['like', { track_id: '42', type: 1 }]]);

    await calls[1]!.answer(right(true));
    expect(requests().slice(2)).toEqual([['checkFavorite', 42]]);
    await calls[2]!.answer(right(true));
    expect(shownAs()).toBe('Unlike');
    // The answer to the follow-up check ends the exchange: three requests in all, with no further
    // check.
    expect(calls).toHaveLength(3);
  });

  it('puts the icon back when an unlike fails', async () => {
    await renderWidget(<LikeButton mediaItem={song('42')} />);
    await calls[0]!.answer(right(true));

    fireEvent.click(likeButton());
    expect(shownAs()).toBe('Like');
    expect(vi.mocked(HTMLElement.prototype.animate).mock.calls[0]![1]).toMatchObject({
      direction: 'reverse',
    });
    await settle();
    expect(requests()[1]).toEqual(['like', { track_id: '42', type: 2 }]);
    await calls[1]!.answer(left(new ServerFailure('offline')));
    // The failed unlike brings back the last confirmed value, the true answered to the first
    // check; a failure asks for no new check.
    expect(shownAs()).toBe('Unlike');
    expect(calls).toHaveLength(2);
  });

  it('drops the answer of a check that a press has overtaken', async () => {
    await renderWidget(<LikeButton mediaItem={song('42')} />);
    // Pressed while the first check is still open, so the like has to wait its turn.
    fireEvent.click(likeButton());
    expect(shownAs()).toBe('Unlike');

    // Had this false been applied, the icon would read Like. The check was made at zero presses
    // and there has been one since, so it is dropped, and only then does the like go out.
    await calls[0]!.answer(right(false));
    expect(shownAs()).toBe('Unlike');
    expect(requests()[1]).toEqual(['like', { track_id: '42', type: 1 }]);
    await calls[1]!.answer(right(true));
    await calls[2]!.answer(right(true));
    expect(shownAs()).toBe('Unlike');
  });

  it('drops the answer of a check for the song that was playing before', async () => {
    const { rerender } = await renderWidget(<LikeButton mediaItem={song('42')} />);
    rerender(<LikeButton mediaItem={song('43')} />);
    // Answers for 42 when the button already follows 43; the differing track id makes the status
    // ignore it.
    await calls[0]!.answer(right(true));
    expect(shownAs()).toBe('Like');
    expect(requests()).toEqual([
      ['checkFavorite', 42],
      ['checkFavorite', 43],
    ]);
  });

  it('closes its own state holder when it goes away', async () => {
    const { unmount } = await renderWidget(<LikeButton mediaItem={song('42')} />);
    unmount();
    expect(closedBlocs).toHaveLength(1);
  });
});

describe('ReportButton', () => {
  const online = { isRadio: false, url: 'https://media.example/42.mp3' };

  it.each<[string, () => Promise<void>, MediaItem]>([
    ['signed out', () => storeAccount(), song('42', online)],
    ['for the live station', () => storeAccount({ id: 1 }), song('42', { ...online, isRadio: true })],
    [
      'for a song found on the device',
      () => storeAccount({ id: 1 }),
      song('42', { isRadio: false, size: 1 }),
    ],
  ])('keeps a 48-wide space %s', async (_case, account, item) => {
    await account();
    await renderWidget(<ReportButton mediaItem={item} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.querySelector('[data-report-space]')).not.toBeNull();
  });

  it.each([
    ['a catalogue song', online],
    ['a downloaded catalogue song', { isRadio: false, url: '/Music/Intro.mp3', album_id: '2' }],
  ])('names %s untrimmed and opens the report page', async (_case, extras) => {
    await storeAccount({ id: 1 });
    const { router } = await renderWidget(<ReportButton mediaItem={song('42', extras)} />);
    const button = screen.getByRole('button');
    // Two spaces are expected: one from the label's wording and one from the untrimmed title.
    expect(button.getAttribute('aria-label')).toBe('Report track  Intro');
    fireEvent.click(button);
    expect(pushedPages(router)).toHaveLength(1);
  });
});
