/** The paging cursor of one list; successive list states share this one mutable object. */
export class Paginator {
  pageSize = 10;
  /** Items held after the last successful page; -1 before the first load. */
  loadedCount = -1;
  /** Pages loaded so far, which is also the 0-based number of the next page to ask for. */
  page = 0;
  totalCount = 0;
  isLoading = false;

  /** Whether a request for the next page should be served. */
  canLoad(reset: boolean): boolean {
    return reset || (!this.isLoading && this.loadedCount < this.totalCount);
  }

  reset(): void {
    this.isLoading = true;
    this.loadedCount = 0;
    this.page = 0;
    this.totalCount = 0;
  }

  toggleIsLoading(): void {
    this.isLoading = !this.isLoading;
  }

  pageLoadedSuccess(loadedCount: number, totalCount: number): void {
    this.isLoading = false;
    this.loadedCount = loadedCount;
    this.page += 1;
    this.totalCount = totalCount;
  }

  get isLastPage(): boolean {
    return this.loadedCount >= this.totalCount;
  }
}
