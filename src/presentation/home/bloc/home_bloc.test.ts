/*
 * Checks the starting state and that an event naming the current page emits nothing.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '../../testing/bloc_table';
import { HomeBloc } from './home_bloc';
import { CurrentIndexEvent } from './home_event';
import { CurrentIndexState } from './home_state';
import { PageType } from './page_type';

describe('HomeBloc', () => {
  it('starts on the feed and stays there when told the feed is current', async () => {
    const bloc = new HomeBloc();
    const states = recordStates(bloc);
    bloc.add(new CurrentIndexEvent(PageType.explorer));
    // Without the wait, the empty list below could pass merely because the handler had not run
    // yet.
    await bloc.settle();
    expect(bloc.state).toStrictEqual(new CurrentIndexState(PageType.explorer));
    expect(states).toStrictEqual([]);
  });
});
