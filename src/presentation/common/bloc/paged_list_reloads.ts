/**
 * Reloads of paged lists: a page-1 request of a list supersedes the requests
 * of that list still in flight, so a page that answers after a reload never
 * lands in the list the reload has reset. Later pages supersede nothing.
 */
export class PagedListReloads {
  private readonly generations = new Map<string, number>();

  /** The emitter of one page request of `list`; it stops delivering once a newer reload of that list starts. */
  track<S>(list: string, page: number, emit: (state: S) => void): (state: S) => void {
    const generation = (this.generations.get(list) ?? 0) + (page <= 1 ? 1 : 0);
    this.generations.set(list, generation);
    return (state) => {
      if (this.generations.get(list) === generation) emit(state);
    };
  }
}
