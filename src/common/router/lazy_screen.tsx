import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/common/theme/palette';
import { FailureWidget } from '@/core/presentation/status_switcher/failure_widget';
import { LoadingWidget } from '@/core/presentation/status_switcher/loading_widget';
import { logger } from '@/core/utils/logger/logger';

/** The code of a screen could not be fetched (a dropped connection on web, a broken bundle). */
export class ScreenLoadError extends Error {
  constructor(override readonly cause: unknown) {
    super(`A screen failed to load: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ScreenLoadError';
  }
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Catches only a failed load; a fault inside the screen itself goes on to the global hooks. */
class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    if (error instanceof ScreenLoadError) return { failed: true };
    throw error;
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <FailureWidget onRetry={this.props.onRetry} />
      </View>
    );
  }
}

/**
 * A screen whose module is fetched and run on first use, so it stays out of the first bundle. The
 * loading view shows while it comes; a failed load shows the failure view, and "Повторить" loads again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const makeLazy = () =>
    lazy(() =>
      load().then(
        (screen) => {
          loaded = screen;
          return { default: screen };
        },
        (error: unknown) => {
          logger.error('Screen load failed', error, error instanceof Error ? error.stack : undefined);
          throw new ScreenLoadError(error);
        },
      ),
    );
  // React keeps a rejected lazy component rejected, so a retry needs a fresh one.
  let pending = makeLazy();

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Decided once per mount: switching from the lazy path to the plain one would remount the screen.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    const Pending = pending as unknown as ComponentType<P>;
    const retry = () => {
      pending = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense
          fallback={
            <View style={styles.page}>
              <LoadingWidget />
            </View>
          }
        >
          <Pending {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyScreen.displayName = 'LazyScreen';
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
