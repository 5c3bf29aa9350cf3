/*
 * Drives a paged list state and its Paginator through loading, success, failure and reset. `load`
 * asks the paginator whether a page may be fetched, takes the loading state, then answers with a
 * success or failure copy. The states are new objects while the paginator behind them is shared
 * and mutated, so a test has to go on from the state it received last.
 */
import { Paginator } from '../paginator';
import { ViewStatus } from '../view_status';

import { PageDto } from './page';
import { PageableState } from './pageable_state';

class NumbersState extends PageableState<number, NumbersState> {
  constructor(pageStatus = ViewStatus.initial, items: readonly number[] = [], paginator?: Paginator, readonly query = 'q') {
    super(pageStatus, items, paginator);
  }
  protected copyWithPage(pageStatus: ViewStatus, items: readonly number[], paginator: Paginator) {
    return new NumbersState(pageStatus, items, paginator, this.query);
  }
}

/**
 * A list of `total` numbers served 10 at a time; a page listed in `failing` fails once. `claimed` is the
 * totalCount the answers give, the real total unless a test makes the service overstate it.
 */
function serve(total: number, failing: number[] = [], claimed = total) {
  const requests: number[] = [];
  const load = (state: NumbersState, reset = false): NumbersState => {
    if (!state.paginator.canLoad(reset)) return state;
    const loading = state.loadingPage(reset);
    // Read after loadingPage, because a reset puts the counter back to 0 there; reading it earlier
    // would ask for the old page.
    const page = loading.paginator.page;
    requests.push(page);
    if (failing.includes(page)) {
      // Taken out of the list so that a repeat of the same page succeeds.
      failing.splice(failing.indexOf(page), 1);
      return loading.failedPage();
    }
    const start = page * 10;
    // For 23 items page 2 starts at 20 and holds min(10, 3) = 3 numbers; page 3 starts at 30,
    // where 23 − 30 is negative and the outer max makes the page empty.
    const items = Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, i) => start + i);
    return loading.successPage(new PageDto(items, claimed));
  };
  return { load, requests };
}

describe('paged list state', () => {
  it('an empty list: one request, then empty, and nothing more is served', () => {
    const { load, requests } = serve(0);
    let state = load(new NumbersState());
    state = load(state);
    expect(requests).toEqual([0]);
    expect(state.pageStatus).toBe(ViewStatus.empty);
    expect(state.paginator.loadedCount).toBe(0);
  });

  it('23 items: pages 0, 1, 2 and then the end', () => {
    const { load, requests } = serve(23);
    let state = new NumbersState();
    // Five calls but three requests: after page 2 loadedCount 23 is no longer below totalCount 23,
    // so canLoad refuses the last two.
    for (let i = 0; i < 5; i++) state = load(state);
    expect(requests).toEqual([0, 1, 2]);
    expect(state.items).toHaveLength(23);
    expect(state.paginator).toMatchObject({ loadedCount: 23, totalCount: 23, page: 3, isLoading: false });
    expect(state.paginator.isLastPage).toBe(true);
    expect(state.query).toBe('q');
  });

  it.each([
    ['more than it holds', 23, 10_000, [0, 1, 2, 3]],
    ['items where there are none', 0, 50, [0]],
  ])('a service that claims %s: the first empty page ends the paging until a reset', (_, total, claimed, asked) => {
    const { load, requests } = serve(total, [], claimed);
    let state = new NumbersState();
    for (let i = 0; i < 8; i++) state = load(state);
    // In the first case 23 < 10,000 lets page 3 be asked for; it is empty and sets `ended`, so the
    // other four of the eight calls send nothing.
    expect(requests).toEqual(asked);
    expect(state.items).toHaveLength(total);
    expect(state.pageStatus).toBe(total === 0 ? ViewStatus.empty : ViewStatus.content);
    // The counter still shows what the service said.
    expect(state.paginator).toMatchObject({ totalCount: claimed, isLoading: false, ended: true });
    expect(state.paginator.isLastPage).toBe(true);
    state = load(state, true);
    expect(requests.at(-1)).toBe(0);
    // The reset clears `ended`, then page 0 loads: 10 of 23 items leave it false, none of 0 sets
    // it again.
    expect(state.paginator.ended).toBe(total === 0);
  });

  it('a failed third page keeps 20 items as content; a failed first page is a failure', () => {
    const third = serve(23, [2]);
    let state = new NumbersState();
    for (let i = 0; i < 3; i++) state = third.load(state);
    expect(state.pageStatus).toBe(ViewStatus.content);
    expect(state.items).toHaveLength(20);
    expect(state.paginator.isLoading).toBe(false);
    // failedPage leaves the page counter at 2, so this call asks for page 2 again and adds the
    // last 3 items.
    expect(third.load(state).items).toHaveLength(23);

    const first = serve(23, [0]);
    expect(first.load(new NumbersState()).pageStatus).toBe(ViewStatus.failure);
  });

  it('a reset empties the list at once and shows loading, even while a page loads', () => {
    const { load } = serve(23);
    const state = load(new NumbersState());
    // Imitates a request in flight. A reset assigns isLoading = true instead of toggling it, so
    // the flag is still true afterwards.
    state.paginator.isLoading = true;
    expect(state.paginator.canLoad(false)).toBe(false);
    const reset = state.loadingPage(true);
    expect(reset.items).toEqual([]);
    expect(reset.pageStatus).toBe(ViewStatus.loading);
    expect(reset.paginator).toMatchObject({ loadedCount: 0, page: 0, totalCount: 0, isLoading: true });
  });

  it('a next page over held items keeps them shown as content while loading', () => {
    const { load } = serve(23);
    const loading = load(new NumbersState()).loadingPage(false);
    expect(loading.pageStatus).toBe(ViewStatus.content);
    expect(loading.items).toHaveLength(10);
  });
});
