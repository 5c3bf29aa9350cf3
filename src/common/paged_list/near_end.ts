/** A paged list asks for its next page this close to the end of what it can scroll. */
export const NEXT_PAGE_DISTANCE = 350;

/** Where a list stands: its scroll offset, the height it shows and the height of all it holds. */
export interface ListMetrics {
  readonly offset: number;
  readonly viewport: number;
  readonly content: number;
}

/**
 * Whether the list is within the distance of its maximum scroll extent. A list that cannot scroll, or
 * scrolls less than the distance, is near its end at once: no scrolling could ask for the next page.
 * Before both heights are known nothing is decided, and while a page is on its way nothing more is asked.
 */
export function isNearEnd({ offset, viewport, content }: ListMetrics, pageInFlight = false): boolean {
  if (pageInFlight || viewport <= 0 || content <= 0) return false;
  return offset >= Math.max(0, content - viewport) - NEXT_PAGE_DISTANCE;
}
