/*
 * Drives FollowStatus against a fake server whose answers are given by hand, so a test decides
 * when each request ends and what may overlap it. The calls array lists requests in the order they
 * reached the server, and replyTravel must be awaited after each request or answer before its
 * effect can be checked.
 */
import { describe, expect, it } from 'vitest';
import { followServer, replyTravel } from '../fixtures/follow_server';
import { FollowStatus } from './follow_status';

function follow() {
  const server = followServer();
  const status = new FollowStatus(server.makeBloc(), 7, 'artist');
  const seen: boolean[] = [];
  // Subscribing does not call the listener, so seen holds one entry for each later change of the
  // snapshot, including changes that touch only the toggling flag.
  status.subscribe(() => seen.push(status.snapshot().following));
  return { ...server, status, seen };
}

describe('FollowStatus', () => {
  it('sends one request at a time, checks first and then toggles', async () => {
    const { calls, status } = follow();
    status.check();
    status.toggle();
    await replyTravel();
    // Only the check has reached the server although the toggle was already requested. The
    // snapshot shows toggling at once, since the button must be disabled while the toggle is still
    // waiting in the queue.
    expect(calls.map((call) => [call.method, call.id, call.type])).toEqual([['checkSubscribe', 7, 'artist']]);
    expect(status.snapshot()).toEqual({ following: false, toggling: true });
    calls[0]!.answer(false);
    await replyTravel();
    expect(calls.map((call) => call.method)).toEqual(['checkSubscribe', 'addSubscribe']);
    calls[1]!.answer(true);
    await replyTravel();
    expect(status.snapshot()).toEqual({ following: true, toggling: false });
  });

  it('drops the answer of a check asked before the latest toggle, which would show the old state', async () => {
    const { calls, status, seen } = follow();
    status.check();
    await replyTravel();
    status.toggle();
    // The check, asked while still unfollowed, answers "following" after the toggle began.
    calls[0]!.answer(true);
    // The check was queued with a toggle count of 0 and the toggle raised it to 1, so settle
    // ignores the answer and following stays false. In seen, the first false comes from the start
    // of the toggle and the true from its answer.
    await replyTravel();
    expect(status.snapshot().following).toBe(false);
    calls[1]!.answer(true);
    await replyTravel();
    expect(status.snapshot()).toEqual({ following: true, toggling: false });
    expect(seen).toEqual([false, true]);
  });

  it('ignores taps and checks while a toggle is out, and drops a check still waiting', async () => {
    const { calls, status } = follow();
    status.check();
    // The first check is already out, so this one waits in the queue; the toggle below then
    // removes it. The second toggle and the third check return early because toggling is set,
    // which leaves two calls in all.
    status.check();
    await replyTravel();
    status.toggle();
    status.toggle();
    status.check();
    calls[0]!.answer(false);
    await replyTravel();
    calls[1]!.answer(true);
    await replyTravel();
    expect(calls.map((call) => call.method)).toEqual(['checkSubscribe', 'addSubscribe']);
    status.check();
    await replyTravel();
    expect(calls.map((call) => call.method)).toEqual(['checkSubscribe', 'addSubscribe', 'checkSubscribe']);
  });

  it('keeps the flag after a failed toggle or check and enables the button again', async () => {
    const { calls, status } = follow();
    status.check();
    await replyTravel();
    calls[0]!.answer(true);
    await replyTravel();
    status.toggle();
    await replyTravel();
    // A failure carries no follow state, so settle falls back to the current flag: following stays
    // true and only toggling is cleared.
    calls[1]!.answer('fail');
    await replyTravel();
    expect(status.snapshot()).toEqual({ following: true, toggling: false });
    status.check();
    await replyTravel();
    calls[2]!.answer('fail');
    await replyTravel();
    expect(status.snapshot()).toEqual({ following: true, toggling: false });
  });

  it('takes no answer after it is disposed', async () => {
    const { calls, status, seen } = follow();
    status.check();
    await replyTravel();
    status.dispose();
    // The answer arrives after the listeners were cleared and the queue disposed, so neither the
    // snapshot nor seen may change.
    calls[0]!.answer(true);
    await replyTravel();
    expect([status.snapshot().following, seen]).toEqual([false, []]);
  });
});
