/*
 * Tries the React bindings with a counter holder that a component reads, listens to and adds
 * events to. A click travels through the holder's handler to the drawn text and the `heard` array,
 * and unmounting then ends the holder.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Bloc } from '../../core/bloc/bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from './bloc_provider';

class Increment {}
class Count {
  constructor(readonly value: number) {}
}
class CounterBloc extends Bloc<Increment, Count> {
  constructor() {
    super(new Count(0));
    this.on(Increment, (_event, emit) => emit(new Count(this.state.value + 1)));
  }
}

function Counter({ heard }: { heard: number[] }) {
  const bloc = useBloc(CounterBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => heard.push(next.value));
  return <button onClick={() => bloc.add(new Increment())}>count {state.value}</button>;
}

describe('BlocProvider', () => {
  it('rebuilds on new states, tells listeners, and closes the holder on unmount', async () => {
    let made: CounterBloc | undefined;
    const heard: number[] = [];
    const view = render(
      <BlocProvider create={() => (made = new CounterBloc())}>
        <Counter heard={heard} />
      </BlocProvider>,
    );
    // Waiting for `settle` inside `act` lets React apply the new state before the text is read.
    await act(async () => {
      screen.getByRole('button').click();
      await made!.settle();
    });
    expect(screen.getByRole('button').textContent).toBe('count 1');
    // The starting 0 is absent, because listeners hear only later states.
    expect(heard).toEqual([1]);
    view.unmount();
    expect(made!.isClosed).toBe(true);
  });

  it('names the missing holder', () => {
    // With no provider, the lookup falls on the context's empty default map.
    expect(() => render(<Counter heard={[]} />)).toThrow(/No CounterBloc is provided/);
  });
});
