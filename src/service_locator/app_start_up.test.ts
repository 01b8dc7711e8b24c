/*
 * Runs start-up against recorded fake steps and checks order and failure handling. Each test names
 * the steps that should fail, then compares what ran with what was reported. Failures of steps
 * that start-up does not await need an extra turn of the event loop before they can be checked.
 */
import { describe, expect, it } from 'vitest';
import { decodedImageCacheBytes, runStartUp, type StartUpSteps } from './app_start_up';

/** Steps that record what ran; `failing` names the steps that fail. */
function recordingSteps(...failing: (keyof StartUpSteps)[]) {
  const ran: string[] = [];
  const reported: unknown[] = [];
  const step = (name: keyof StartUpSteps) => async (): Promise<void> => {
    // Recorded before the first `await`, so `ran` holds the order of the calls, not of their
    // completion, and includes steps that go on to fail.
    ran.push(name);
    await Promise.resolve();
    if (failing.includes(name)) throw new Error(`${name} failed`);
  };
  const steps: StartUpSteps = {
    startAds: step('startAds'),
    initFirebase: step('initFirebase'),
    setupLocator: step('setupLocator'),
    setDisplayMode: step('setDisplayMode'),
    // `void` drops the new length that `push` returns.
    setImageCacheSize: (bytes) => void ran.push(`setImageCacheSize ${bytes}`),
    showApp: step('showApp'),
    showFailure: async (error) => {
      ran.push(`showFailure ${(error as Error).message}`);
      await Promise.resolve();
      if (failing.includes('showFailure')) throw new Error('showFailure failed');
    },
    report: async (error) => void reported.push((error as Error).message),
  };
  return { steps, ran, reported };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runStartUp', () => {
  it('runs the steps in order and shows the app last', async () => {
    const { steps, ran } = recordingSteps();
    await runStartUp(steps);
    expect(ran).toEqual([
      'startAds',
      'initFirebase',
      'setupLocator',
      'setDisplayMode',
      `setImageCacheSize ${decodedImageCacheBytes}`,
      'showApp',
    ]);
  });

  it.each(['startAds', 'setDisplayMode'] as const)(
    'reports a failing %s and still shows the app',
    async (failing) => {
      const { steps, ran, reported } = recordingSteps(failing);
      await runStartUp(steps);
      // `runStartUp` does not wait for these steps, so their reports may still be on the way when
      // it resolves.
      await settle();
      expect(ran).toContain('showApp');
      expect(reported).toEqual([`${failing} failed`]);
    },
  );

  it.each(['initFirebase', 'setupLocator'] as const)(
    'shows the failure view in place of the app when %s fails',
    async (failing) => {
      const { steps, ran, reported } = recordingSteps(failing);
      await runStartUp(steps);
      expect(ran).not.toContain('showApp');
      // Being last shows that no later step runs after the failure: with `initFirebase` failing,
      // `setupLocator` is never called.
      expect(ran.at(-1)).toBe(`showFailure ${failing} failed`);
      expect(reported).toEqual([`${failing} failed`]);
    },
  );

  it("shows the failure view when the app's own view cannot be shown", async () => {
    const { steps, ran, reported } = recordingSteps('showApp');
    await runStartUp(steps);
    // `showApp` is awaited inside the same `try`, so its rejection leads to the failure view like
    // that of an earlier awaited step.
    expect(ran.slice(-2)).toEqual(['showApp', 'showFailure showApp failed']);
    expect(reported).toEqual(['showApp failed']);
  });

  it('reports both failures, and settles, when not even the failure view can be shown', async () => {
    const { steps, reported } = recordingSteps('setupLocator', 'showFailure');
    await expect(runStartUp(steps)).resolves.toBeUndefined();
    // The failure view's own error comes first because it is reported in the inner `catch`, before
    // the error that stopped start-up.
    expect(reported).toEqual(['showFailure failed', 'setupLocator failed']);
  });
});
