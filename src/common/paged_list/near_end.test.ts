/*
 * Checks the rule for asking for a next page twice: first as a pure function over a table of
 * metrics, then through the hook that gathers those metrics from list events. The hook tests call
 * its handlers directly with hand-made events, in the order given, because each handler updates
 * metrics that the next one builds on.
 */
import { act, renderHook } from '@testing-library/react-native';

import { NEXT_PAGE_DISTANCE, wantsNextPage, type NearEndTrigger } from './near_end';
import { useNearEnd } from './use_near_end';

const SCREEN = 800;

const LONG = 3000;
/**
 * The largest scroll offset: 3000 - 800 = 2200. With a distance of 350, asking starts at offset
 * 1850, so 1849 is still too early.
 */
const END = LONG - SCREEN;

describe('wantsNextPage', () => {
  // Each row gives the metrics, the trigger, whether a page is in flight and the expected answer.
  // With content of 900 the threshold is 100 - 350 = -250, so any scroll asks, while a measurement
  // does not, because 900 exceeds the screen's 800.
  it.each<[string, { offset: number; viewport: number; content: number }, NearEndTrigger, boolean, boolean]>([
    ['scrollable: a scroll far from the end', { offset: 0, viewport: SCREEN, content: LONG }, 'scroll', false, false],
    ['scrollable: a scroll just short of the distance', { offset: END - NEXT_PAGE_DISTANCE - 1, viewport: SCREEN, content: LONG }, 'scroll', false, false],
    ['scrollable: a scroll to the distance', { offset: END - NEXT_PAGE_DISTANCE, viewport: SCREEN, content: LONG }, 'scroll', false, true],
    ['scrollable: a scroll to the very end', { offset: END, viewport: SCREEN, content: LONG }, 'scroll', false, true],
    ['scrollable: measured, not scrolled', { offset: END, viewport: SCREEN, content: LONG }, 'measure', false, false],
    ['scrollable by less than the distance: measured', { offset: 0, viewport: SCREEN, content: SCREEN + 100 }, 'measure', false, false],
    ['scrollable by less than the distance: any scroll', { offset: 1, viewport: SCREEN, content: SCREEN + 100 }, 'scroll', false, true],
    ['not scrollable: exactly the screen', { offset: 0, viewport: SCREEN, content: SCREEN }, 'measure', false, true],
    ['shorter than the screen', { offset: 0, viewport: SCREEN, content: 200 }, 'measure', false, true],
    ['the heights not measured yet', { offset: 0, viewport: 0, content: 0 }, 'measure', false, false],
    ['the content not measured yet', { offset: 0, viewport: SCREEN, content: 0 }, 'measure', false, false],
    ['a page in flight: a scroll to the end', { offset: END, viewport: SCREEN, content: LONG }, 'scroll', true, false],
    ['a page in flight: shorter than the screen', { offset: 0, viewport: SCREEN, content: 200 }, 'measure', true, false],
  ])('%s', (_, metrics, trigger, pageInFlight, expected) => {
    expect(wantsNextPage(metrics, trigger, pageInFlight)).toBe(expected);
  });
});

describe('useNearEnd', () => {
  const scrollEvent = (offset: number, content: number) =>
    ({
      nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: { width: 360, height: SCREEN }, contentSize: { width: 360, height: content } },
    }) as never;
  const layoutEvent = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } }) as never;

  it('asks once both heights show a short list, and on a scroll near the end of a long one', () => {
    const onNearEnd = jest.fn();
    const { result } = renderHook(() => useNearEnd(onNearEnd));
    // The content height is still 0 here, so nothing can be decided yet.
    act(() => result.current.onLayout(layoutEvent(SCREEN)));
    expect(onNearEnd).not.toHaveBeenCalled();
    // 500 fits within 800, leaving nothing to scroll, so the measurement itself has to ask.
    act(() => result.current.onContentSizeChange(360, 500));
    expect(onNearEnd).toHaveBeenCalledTimes(1);

    // Growing to 3000 makes the list scrollable, and from then on only a scroll may ask: 1000 is
    // short of 1850, 1900 is past it.
    act(() => result.current.onContentSizeChange(360, 3000));
    act(() => result.current.onScroll(scrollEvent(1000, 3000)));
    expect(onNearEnd).toHaveBeenCalledTimes(1);
    act(() => result.current.onScroll(scrollEvent(1900, 3000)));
    expect(onNearEnd).toHaveBeenCalledTimes(2);
  });

  it('asks the page-in-flight question at each check, not when the list was drawn', () => {
    const onNearEnd = jest.fn();
    // The callback closes over this variable, so changing it later alters the answer without
    // rendering the hook again.
    let loading = true;
    const { result } = renderHook(() => useNearEnd(onNearEnd, () => loading));
    act(() => result.current.onScroll(scrollEvent(2200, 3000)));
    expect(onNearEnd).not.toHaveBeenCalled();
    loading = false;
    // The same event as before; only the flag differs, so the call proves that the flag is read at
    // each check.
    act(() => result.current.onScroll(scrollEvent(2200, 3000)));
    expect(onNearEnd).toHaveBeenCalledTimes(1);
  });
});
