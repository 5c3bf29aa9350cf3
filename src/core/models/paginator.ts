/** The paging cursor of one list; successive list states share this one mutable object. */
export class Paginator {
  pageSize = 10;
  /** Items held after the last successful page; -1 before the first load. */
  loadedCount = -1;
  /** Pages loaded so far, which is also the 0-based number of the next page to ask for. */
  page = 0;
  totalCount = 0;
  isLoading = false;
  /** A page came back empty: the list has ended, whatever `totalCount` said. */
  ended = false;

  /** Whether a request for the next page should be served. */
  canLoad(reset: boolean): boolean {
    return reset || (!this.isLoading && !this.ended && this.loadedCount < this.totalCount);
  }

  reset(): void {
    this.isLoading = true;
    this.loadedCount = 0;
    this.page = 0;
    this.totalCount = 0;
    this.ended = false;
  }

  toggleIsLoading(): void {
    this.isLoading = !this.isLoading;
  }

  /** `emptyPage`: the page held no items, so no further page is asked for until a reset. */
  pageLoadedSuccess(loadedCount: number, totalCount: number, emptyPage = false): void {
    this.isLoading = false;
    if (emptyPage) this.ended = true;
    this.loadedCount = loadedCount;
    this.page += 1;
    this.totalCount = totalCount;
  }

  get isLastPage(): boolean {
    return this.ended || this.loadedCount >= this.totalCount;
  }
}
