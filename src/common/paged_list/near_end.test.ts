import { act, renderHook } from '@testing-library/react-native';

import { isNearEnd, NEXT_PAGE_DISTANCE } from './near_end';
import { useNearEnd } from './use_near_end';

const SCREEN = 800;

describe('isNearEnd', () => {
  it.each([
    ['scrollable, at the top of a long list', { offset: 0, viewport: SCREEN, content: 3000 }, false, false],
    ['scrollable, just short of the distance', { offset: 3000 - SCREEN - NEXT_PAGE_DISTANCE - 1, viewport: SCREEN, content: 3000 }, false, false],
    ['scrollable, at the distance', { offset: 3000 - SCREEN - NEXT_PAGE_DISTANCE, viewport: SCREEN, content: 3000 }, false, true],
    ['scrollable, at the very end', { offset: 3000 - SCREEN, viewport: SCREEN, content: 3000 }, false, true],
    ['scrolling less than the distance', { offset: 0, viewport: SCREEN, content: SCREEN + NEXT_PAGE_DISTANCE - 1 }, false, true],
    ['not scrollable: exactly the screen', { offset: 0, viewport: SCREEN, content: SCREEN }, false, true],
    ['shorter than the screen', { offset: 0, viewport: SCREEN, content: 200 }, false, true],
    ['the heights not measured yet', { offset: 0, viewport: 0, content: 0 }, false, false],
    ['the content not measured yet', { offset: 0, viewport: SCREEN, content: 0 }, false, false],
    ['a page in flight, at the end', { offset: 3000 - SCREEN, viewport: SCREEN, content: 3000 }, true, false],
    ['a page in flight, shorter than the screen', { offset: 0, viewport: SCREEN, content: 200 }, true, false],
  ])('%s', (_, metrics, pageInFlight, expected) => {
    expect(isNearEnd(metrics, pageInFlight)).toBe(expected);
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
    act(() => result.current.onLayout(layoutEvent(SCREEN)));
    expect(onNearEnd).not.toHaveBeenCalled();
    act(() => result.current.onContentSizeChange(360, 500));
    expect(onNearEnd).toHaveBeenCalledTimes(1);

    act(() => result.current.onContentSizeChange(360, 3000));
    act(() => result.current.onScroll(scrollEvent(1000, 3000)));
    expect(onNearEnd).toHaveBeenCalledTimes(1);
    act(() => result.current.onScroll(scrollEvent(1900, 3000)));
    expect(onNearEnd).toHaveBeenCalledTimes(2);
  });

  it('asks the page-in-flight question at each check, not when the list was drawn', () => {
    const onNearEnd = jest.fn();
    let loading = true;
    const { result } = renderHook(() => useNearEnd(onNearEnd, () => loading));
    act(() => result.current.onScroll(scrollEvent(2200, 3000)));
    expect(onNearEnd).not.toHaveBeenCalled();
    loading = false;
    act(() => result.current.onScroll(scrollEvent(2200, 3000)));
    expect(onNearEnd).toHaveBeenCalledTimes(1);
  });
});
