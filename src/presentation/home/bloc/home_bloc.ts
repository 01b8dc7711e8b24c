import { Bloc } from '../../../core/bloc/bloc';
import { valueEquals } from '../../../core/equality';
import { CurrentIndexEvent, type HomeEvent } from './home_event';
import { CurrentIndexState, type HomeState } from './home_state';

/** Keeps the home shell's current page type; it starts on the feed. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor() {
    super(new CurrentIndexState());
    this.on(CurrentIndexEvent, ({ currentPage }, emit) => {
      const next = new CurrentIndexState(currentPage);
      if (!valueEquals(next, this.state)) emit(next);
    });
  }
}
