import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { wantsNextPage, type ListMetrics, type NearEndTrigger } from './near_end';

/**
 * The scroll, layout and content-size handlers of a paged list: each checks the near-end rule and calls
 * `onNearEnd` when it holds. `pageInFlight` is asked at each check, as the list's cursor
 * changes in place. Spread the result onto the list.
 */
export function useNearEnd(onNearEnd: () => void, pageInFlight?: () => boolean) {
  const metrics = useRef<ListMetrics>({ offset: 0, viewport: 0, content: 0 });
  const update = useCallback(
    (trigger: NearEndTrigger, next: Partial<ListMetrics>) => {
      metrics.current = { ...metrics.current, ...next };
      if (wantsNextPage(metrics.current, trigger, pageInFlight?.() ?? false)) onNearEnd();
    },
    [onNearEnd, pageInFlight],
  );
  return useMemo(
    () => ({
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
        update('scroll', {
          offset: nativeEvent.contentOffset.y,
          viewport: nativeEvent.layoutMeasurement.height,
          content: nativeEvent.contentSize.height,
        }),
      onLayout: (event: LayoutChangeEvent) => update('measure', { viewport: event.nativeEvent.layout.height }),
      onContentSizeChange: (_width: number, height: number) => update('measure', { content: height }),
    }),
    [update],
  );
}
