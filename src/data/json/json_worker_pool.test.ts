/*
 * Checks the worker pool mostly with fake workers, which keep posted requests until the test
 * answers or crashes them, so a test decides when and in what order replies arrive. The fakes
 * answer through the real `convertJson`, so records and error texts are genuine. The last test
 * swaps them for real Node worker threads, to cover the message passing that the fakes skip.
 */
import { describe, expect, it } from 'vitest';
import { BackgroundJsonParser } from './background_json_parser';
import { convertJson, JsonConversionError, type ConversionRequest } from './json_conversion';
import { JsonWorkerPool, type ConversionWorkerEvents } from './json_worker_pool';
import { startNodeJsonWorker } from './node_json_worker';

/** Workers that hold their requests until the test answers or crashes them. */
function fakeWorkers() {
  // One entry for each start, kept after a crash, so the length counts all workers ever started
  // and an index keeps meaning the same worker.
  const started: { events: ConversionWorkerEvents; inbox: ConversionRequest[]; terminated: boolean }[] = [];
  const start = (events: ConversionWorkerEvents) => {
    const worker = { events, inbox: [] as ConversionRequest[], terminated: false };
    started.push(worker);
    return {
      post: (request: ConversionRequest) => worker.inbox.push(request),
      terminate: () => (worker.terminated = true),
    };
  };
  const answer = (index: number) => {
    const worker = started[index]!;
    // Emptying the inbox first means a later `answer` does not reply twice to one request. The
    // newest request is answered first, so pairing by arrival order would be caught.
    for (const request of worker.inbox.splice(0).reverse()) worker.events.reply(convertJson(request));
  };
  return { started, start, answer };
}

describe('JsonWorkerPool', () => {
  it('pairs replies with their requests by id, whatever their order', async () => {
    const workers = fakeWorkers();
    // A size of 1 puts both requests in the same inbox, where they are answered as 2, then 1.
    const pool = new JsonWorkerPool(workers.start, 1);
    const first = pool.convert('Album', { id: 1 });
    const second = pool.convert('Album', { id: 2 });
    workers.answer(0);
    await expect(Promise.all([first, second])).resolves.toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('starts all its workers when warmed, and converts on them without starting more', async () => {
    const workers = fakeWorkers();
    const pool = new JsonWorkerPool(workers.start, 2);
    pool.warm();
    // The second call must add nothing: the count stays at 2.
    pool.warm();
    expect(workers.started).toHaveLength(2);
    const reply = pool.convert('Album', { id: 1 });
    workers.answer(0);
    await expect(reply).resolves.toEqual({ id: 1 });
    expect(workers.started).toHaveLength(2);
  });

  it('leaves a worker that cannot start when warmed to the first conversion, which reports it', async () => {
    const pool = new JsonWorkerPool(() => {
      throw new Error('no workers here');
    }, 1);
    // Warming swallows the start failure; the conversion after it tries again and rejects with the
    // cause.
    expect(() => pool.warm()).not.toThrow();
    await expect(pool.convert('Album', { id: 1 })).rejects.toThrow(/no workers here/);
  });

  it('starts workers only when the ones running are busy, up to its size', async () => {
    const workers = fakeWorkers();
    const pool = new JsonWorkerPool(workers.start, 2);
    const requests = [1, 2, 3].map((id) => pool.convert('Album', { id }));
    // Request 1 starts the first worker, request 2 finds it busy and starts the second, and
    // request 3, with the pool at its size of 2, joins the first: inboxes of 2 and 1.
    expect(workers.started.map((worker) => worker.inbox.length)).toEqual([2, 1]);
    workers.answer(0);
    workers.answer(1);
    await Promise.all(requests);
    // Both workers are idle by now, so no third may start. Nobody answers this request, so its
    // promise stays pending and is not awaited.
    void pool.convert('Album', { id: 4 });
    expect(workers.started).toHaveLength(2);
  });

  it('fails a request whose converter refuses the JSON, naming the key', async () => {
    const workers = fakeWorkers();
    const pool = new JsonWorkerPool(workers.start);
    const request = pool.convert('Album', { id: 'seven' });
    workers.answer(0);
    await expect(request).rejects.toEqual(new JsonConversionError('"id" must be an integer, not text'));
  });

  it('fails the requests of a crashed worker instead of leaving them waiting, and replaces it', async () => {
    const workers = fakeWorkers();
    const pool = new JsonWorkerPool(workers.start, 1);
    const lost = [pool.convert('Album', { id: 1 }), pool.convert('Album', { id: 2 })];
    // Both requests wait on the one worker, so a single crash has to reject the two of them.
    workers.started[0]!.events.crash(new Error('out of memory'));
    for (const request of lost) {
      await expect(request).rejects.toThrow('The conversion worker stopped: out of memory');
    }
    expect(workers.started[0]!.terminated).toBe(true);

    const next = pool.convert('Album', { id: 3 });
    // The crashed worker still counts, so 2 means exactly one replacement, which is the worker at
    // index 1.
    expect(workers.started).toHaveLength(2);
    workers.answer(1);
    await expect(next).resolves.toEqual({ id: 3 });
  });

  it('fails a request when no worker can be started', async () => {
    const pool = new JsonWorkerPool(() => {
      throw new Error('workers are not allowed here');
    });
    // The failure has to arrive as a rejection; an error thrown by `convert` itself would end the
    // test before the expectation could see it.
    await expect(pool.convert('Album', {})).rejects.toThrow(
      'The conversion could not be started: workers are not allowed here',
    );
  });

  it('converts in real worker threads under Node', async () => {
    const pool = new JsonWorkerPool(startNodeJsonWorker, 1);
    const parser = new BackgroundJsonParser(pool);
    try {
      await expect(
        parser.parseInBackground('TrackList', { data: [{ id: 7, download: true }] }),
      ).resolves.toEqual({
        data: [{ id: 7, download: true }],
      });
      // The refusal crosses the thread boundary as message text in a failed reply, and the caller
      // still gets it as a rejection.
      await expect(parser.parseInBackground('Playlist', { id: 1.5 })).rejects.toThrow(
        '"id" must be an integer, not a number',
      );
    } finally {
      // Stops the real thread even when an expectation above fails; otherwise it could outlive the
      // test.
      pool.close();
    }
  });
});
