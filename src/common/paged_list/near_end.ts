/** A paged list asks for its next page this close to the end of what it can scroll. */
export const NEXT_PAGE_DISTANCE = 350;

/** Where a list stands: its scroll offset, the height it shows and the height of all it holds. */
export interface ListMetrics {
  readonly offset: number;
  readonly viewport: number;
  readonly content: number;
}

/** What brought the new metrics: the user's scroll, or a new height of the list or of its content. */
export type NearEndTrigger = 'scroll' | 'measure';

/**
 * Whether a paged list asks for its next page: when a scroll brings it within the distance of its
 * maximum scroll extent, or when a new height leaves it nothing to scroll (no scroll could ask then).
 * Before both heights are known nothing is decided, and while a page is on its way nothing more is asked.
 */
export function wantsNextPage(
  { offset, viewport, content }: ListMetrics,
  trigger: NearEndTrigger,
  pageInFlight = false,
): boolean {
  if (pageInFlight || viewport <= 0 || content <= 0) return false;
  if (trigger === 'measure') return content <= viewport;
  return offset >= Math.max(0, content - viewport) - NEXT_PAGE_DISTANCE;
}
