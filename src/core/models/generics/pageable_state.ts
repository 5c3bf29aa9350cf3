import { Paginator } from '../paginator';
import { ViewStatus } from '../view_status';

import type { PageDto } from './page';

/**
 * The base of paged list states. A concrete state copies itself with new paging fields while keeping
 * its own; the paging operations answer such a copy of the same concrete kind.
 */
export abstract class PageableState<T, Self extends PageableState<T, Self>> {
  readonly paginator: Paginator;

  protected constructor(
    readonly pageStatus: ViewStatus,
    readonly items: readonly T[],
    paginator?: Paginator,
  ) {
    this.paginator = paginator ?? new Paginator();
  }

  protected abstract copyWithPage(pageStatus: ViewStatus, items: readonly T[], paginator: Paginator): Self;

  loadingPage(reset: boolean): Self {
    if (reset) {
      this.paginator.reset();
      return this.copyWithPage(ViewStatus.loading, [], this.paginator);
    }
    this.paginator.toggleIsLoading();
    const status = this.items.length === 0 ? ViewStatus.loading : ViewStatus.content;
    return this.copyWithPage(status, this.items, this.paginator);
  }

  successPage(page: PageDto<T>): Self {
    const items = [...this.items, ...page.items];
    this.paginator.pageLoadedSuccess(items.length, page.totalCount, page.items.length === 0);
    return this.copyWithPage(items.length > 0 ? ViewStatus.content : ViewStatus.empty, items, this.paginator);
  }

  failedPage(): Self {
    this.paginator.toggleIsLoading();
    const status = this.items.length === 0 ? ViewStatus.failure : ViewStatus.content;
    return this.copyWithPage(status, this.items, this.paginator);
  }
}
