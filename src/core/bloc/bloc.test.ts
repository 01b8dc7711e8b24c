/*
 * Drives the event-to-state base class through small holders declared here. Most tests post
 * events, let a recorder that subscribed beforehand collect the emitted states, wait on `settle()`
 * for the running handlers and compare the list. The list starts empty, because a subscription
 * passes over the state current at that moment. Different delays make handlers finish in another
 * order than their events were posted.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { ServerFailure } from '../error/failures';

class Load {
  constructor(
    readonly page: number,
    readonly delayMs = 0,
  ) {}
}
class Suggest {
  constructor(
    readonly query: string,
    readonly delayMs: number,
  ) {}
}
class Show {
  constructor(readonly result: readonly string[] | ServerFailure) {}
}
type ListEvent = Load | Suggest | Show;

class Initial {}
class Loading {}
class Loaded {
  constructor(readonly items: readonly string[]) {}
}
class Failed {
  constructor(readonly failure: ServerFailure) {}
}
type ListState = Initial | Loading | Loaded | Failed;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

class ListBloc extends Bloc<ListEvent, ListState> {
  constructor(private readonly pages: Record<number, readonly string[] | ServerFailure>) {
    super(new Initial());
    this.on(Load, async (event, emit) => {
      // Runs before the first await, so it is delivered while `add` is still on the stack. Two
      // loads posted back to back therefore emit both Loading states before either page.
      emit(new Loading());
      await wait(event.delayMs);
      const page = this.pages[event.page];
      // A page number absent from the record reads as undefined and becomes a Loaded with no
      // items, not a Failed.
      emit(page instanceof ServerFailure ? new Failed(page) : new Loaded(page ?? []));
    });
    this.on(
      Suggest,
      async (event, emit) => {
        await wait(event.delayMs);
        // A newer Suggest may have taken over the group during the wait; the emitter then drops
        // this state, so the handler needs no check of its own.
        emit(new Loaded([event.query]));
      },
      { latestWins: 'suggestions' },
    );
    this.on(Show, (event, emit) => {
      emit(event.result instanceof ServerFailure ? new Failed(event.result) : new Loaded(event.result));
    });
  }
}

class AlwaysEmittingBloc extends ListBloc {
  protected override skipsEqualStates(): boolean {
    return false;
  }
}

/**
 * Call it before the first `add`, since a handler can emit synchronously and such a state would be
 * missed.
 */
function record(bloc: Bloc<object, ListState>): ListState[] {
  const seen: ListState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

describe('Bloc', () => {
  it('runs handlers concurrently: a slow first event finishes after a fast second one', async () => {
    const bloc = new ListBloc({ 1: ['a'], 2: ['b'] });
    const seen = record(bloc);
    bloc.add(new Load(1, 30));
    bloc.add(new Load(2, 0));
    await bloc.settle();
    // The second Loading equals the first and is skipped; both pages arrive.
    expect(seen).toStrictEqual([new Loading(), new Loaded(['b']), new Loaded(['a'])]);
  });

  it.each([
    ['two different pages', [['a'], ['b']], 2],
    ['the same page twice', [['a'], ['a']], 1],
    ['failures with different messages', [new ServerFailure('x'), new ServerFailure('y')], 2],
    [
      'failures with one message and another status',
      [new ServerFailure('x', 500), new ServerFailure('x', 502)],
      1,
    ],
  ] as const)('skips only a state equal in kind and content: %s', async (_name, results, expected) => {
    const bloc = new ListBloc({});
    const seen = record(bloc);
    for (const result of results) bloc.add(new Show(result as readonly string[] | ServerFailure));
    await bloc.settle();
    // The status pair gives 1 because failure equality looks at the message alone: 500 and 502
    // with "x" count as one state.
    expect(seen).toHaveLength(expected);
  });

  it('delivers even the first state when it equals the initial one', async () => {
    class Echo extends Bloc<Load, Initial> {
      constructor() {
        super(new Initial());
        this.on(Load, (_event, emit) => emit(new Initial()));
      }
    }
    const bloc = new Echo();
    const seen = record(bloc);
    bloc.add(new Load(1));
    bloc.add(new Load(1));
    await bloc.settle();
    // The first Initial passes because nothing was emitted before it; the second is compared with
    // it and skipped.
    expect(seen).toHaveLength(1);
  });

  it('never skips in a holder that opts out of the skip rule', async () => {
    const bloc = new AlwaysEmittingBloc({ 1: ['a'] });
    const seen = record(bloc);
    bloc.add(new Load(1));
    bloc.add(new Load(1));
    await bloc.settle();
    // Two loads times Loading and Loaded make 4; the default skip rule would leave 2.
    expect(seen).toHaveLength(4);
  });

  it('drops the late reply of a superseded request of the same group', async () => {
    const bloc = new ListBloc({});
    const seen = record(bloc);
    bloc.add(new Suggest('ol', 30));
    bloc.add(new Suggest('old', 0));
    await bloc.settle();
    expect(seen).toStrictEqual([new Loaded(['old'])]);
  });

  it("resolves each event's promise when its own handler ends, not when the others do", async () => {
    const bloc = new ListBloc({ 1: ['a'], 2: ['b'] });
    const seen = record(bloc);
    // Held rather than awaited, so that both handlers run at the same time.
    const slow = bloc.addAndAwait(new Load(1, 40));
    await bloc.addAndAwait(new Load(2, 0));
    expect(seen).toStrictEqual([new Loading(), new Loaded(['b'])]);
    await slow;
    expect(seen.at(-1)).toStrictEqual(new Loaded(['a']));
  });

  it('drops emits after close and ignores later events', async () => {
    const bloc = new ListBloc({ 1: ['a'] });
    const seen = record(bloc);
    bloc.add(new Load(1, 20));
    // Closing does not wait for the handler: its Loading has already arrived, while its page comes
    // 20 ms later and is dropped.
    await bloc.close();
    bloc.add(new Load(1));
    await bloc.settle();
    expect(seen).toStrictEqual([new Loading()]);
    expect(bloc.isClosed).toBe(true);
  });

  it('refuses an event it has no handler for', () => {
    class Unknown {}
    const bloc = new ListBloc({});
    // The cast passes the type check, so the lookup by constructor fails at run time. The error
    // leaves `add` synchronously, not as a rejected promise.
    expect(() => bloc.add(new Unknown() as Load)).toThrow(/no handler for Unknown/);
  });
});
