export abstract class ExplorerEvent {}

/** The home feed, when it opens and when it is pulled down. */
export class GetExplorerEvent extends ExplorerEvent {}

/** One page of the productions list. */
export class GetAllProductionEvent extends ExplorerEvent {
  constructor(readonly page: number) {
    super();
  }
}
