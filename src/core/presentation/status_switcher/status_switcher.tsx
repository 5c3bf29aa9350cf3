import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { PressAction } from '@/common/press_guard';
import { useReloadOnReconnect } from '@/core/connectivity/reload_on_reconnect';
import { ViewStatus } from '@/core/models/view_status';
import { CrossFade } from '@/core/presentation/motion/cross_fade';

import { EMPTY_TEXT, EmptyWidget } from './empty_widget';
import { FailureWidget } from './failure_widget';
import { LoadingWidget } from './loading_widget';

export interface StatusSwitcherProps {
  status: ViewStatus;
  builder: () => ReactNode;
  /** A custom failure view; returning null falls back to the standard one. */
  failureBuilder?: () => ReactNode | null;
  /** A custom empty view; returning null falls back to the standard one. */
  emptyBuilder?: () => ReactNode | null;
  emptyText?: string;
  onRetry?: PressAction;
  /**
   * What the failure view does when the device comes back online; `onRetry` when absent. Given only for a
   * failed load: a failed action is never sent again on its own.
   */
  onReconnect?: () => unknown;
  style?: StyleProp<ViewStyle>;
}

// Initial and loading show the same view, so moving between them does not fade.
type ViewKind = 'loading' | 'failure' | 'empty' | 'content';

function kindOf(status: ViewStatus): ViewKind {
  switch (status) {
    case ViewStatus.initial:
    case ViewStatus.loading:
      return 'loading';
    case ViewStatus.failure:
      return 'failure';
    case ViewStatus.empty:
      return 'empty';
    case ViewStatus.content:
      return 'content';
  }
}

/** Shows the loading, failure, empty or content view for a status, cross-fading between them. */
export function StatusSwitcher({ status, builder, failureBuilder, emptyBuilder, emptyText, onRetry, onReconnect, style }: StatusSwitcherProps) {
  const kind = kindOf(status);
  useReloadOnReconnect(kind === 'failure' ? (onReconnect ?? onRetry) : undefined);
  const render = (k: ViewKind): ReactNode => {
    switch (k) {
      case 'loading':
        return <LoadingWidget />;
      case 'failure':
        return failureBuilder?.() ?? <FailureWidget onRetry={onRetry} />;
      case 'empty':
        return emptyBuilder?.() ?? <EmptyWidget text={emptyText ?? EMPTY_TEXT} />;
      case 'content':
        return builder();
    }
  };
  return (
    <CrossFade id={kind} style={[styles.fill, style]} layerStyle={styles.fill}>
      {render(kind)}
    </CrossFade>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
