import type { Browser, Page } from 'playwright-core';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/**
 * The durations (ms) of the tasks that the page's main thread ran while
 * `during` ran, from a Chrome trace: unlike the page's long-task reports,
 * they include the tasks under 50 ms, so the longest one shows how close a
 * phase comes to a long task.
 */
export async function mainThreadTasks(
  browser: Browser,
  page: Page,
  during: () => Promise<void>,
): Promise<number[]> {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  let events: readonly TraceEvent[];
  try {
    await during();
  } finally {
    events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] })
      .traceEvents;
  }
  // The trace names each renderer's main thread; the page's is the one that ran the most.
  const threads = new Map<string, number[]>();
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}/${event.tid}`),
  );
  for (const event of events) {
    const thread = `${event.pid}/${event.tid}`;
    if (event.name !== 'RunTask' || event.ph !== 'X' || !mainThreads.has(thread)) continue;
    const tasks = threads.get(thread) ?? [];
    tasks.push((event.dur ?? 0) / 1000);
    threads.set(thread, tasks);
  }
  const total = (tasks: readonly number[]) => tasks.reduce((sum, task) => sum + task, 0);
  return [...threads.values()].reduce<number[]>(
    (busiest, tasks) => (total(tasks) > total(busiest) ? tasks : busiest),
    [],
  );
}
