import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isNearEnd, type ListMetrics } from './near_end';

/**
 * The scroll, layout and content-size handlers of a paged list: each new measure checks the near-end
 * rule and calls `onNearEnd` when it holds. `pageInFlight` is asked at each check, as the list's cursor
 * changes in place. Spread the result onto the list.
 */
export function useNearEnd(onNearEnd: () => void, pageInFlight?: () => boolean) {
  const metrics = useRef<ListMetrics>({ offset: 0, viewport: 0, content: 0 });
  const update = useCallback(
    (next: Partial<ListMetrics>) => {
      metrics.current = { ...metrics.current, ...next };
      if (isNearEnd(metrics.current, pageInFlight?.() ?? false)) onNearEnd();
    },
    [onNearEnd, pageInFlight],
  );
  return useMemo(
    () => ({
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
        update({
          offset: nativeEvent.contentOffset.y,
          viewport: nativeEvent.layoutMeasurement.height,
          content: nativeEvent.contentSize.height,
        }),
      onLayout: (event: LayoutChangeEvent) => update({ viewport: event.nativeEvent.layout.height }),
      onContentSizeChange: (_width: number, height: number) => update({ content: height }),
    }),
    [update],
  );
}
