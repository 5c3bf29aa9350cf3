import { Component, createElement, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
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

/** The page stays plain this long first: a module that comes sooner opens without a spinner flashing up. */
export const LOADING_VIEW_DELAY_MS = 300;
export const LAZY_LOADING_TEST_ID = 'lazy-screen-loading';

/** Catches only a failed load; a fault inside the screen itself goes on to the global hooks. */
class LoadFailureBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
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

function LoadingPage() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LOADING_VIEW_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID={shown ? LAZY_LOADING_TEST_ID : undefined}>
      {shown ? <LoadingWidget /> : null}
    </View>
  );
}

/** A lazily loaded screen; `preload` starts fetching its module (and resolves, loaded or not) before it is drawn. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A screen whose module is fetched and run on first use, so it stays out of the first bundle. The
 * loading view shows while it comes; a failed load shows the failure view, and "Повторить" loads again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  // One fetch at a time, shared by a preload and the screen; a failed one is forgotten so the next use retries.
  const fetchScreen = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        logger.error('Screen load failed', error, error instanceof Error ? error.stack : undefined);
        throw new ScreenLoadError(error);
      },
    ));
  // React keeps a rejected lazy component rejected, so a retry needs a fresh one.
  const makeLazy = () => lazy(() => fetchScreen().then((screen) => ({ default: screen })));
  let pending = makeLazy();

  function LazyScreenView(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Decided once per mount: switching from the lazy path to the plain one would remount the screen.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    const retry = () => {
      pending = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<LoadingPage />}>{createElement(pending, props)}</Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyScreenView.displayName = 'LazyScreen';
  const preload = () => fetchScreen().then(() => undefined, () => undefined);
  return Object.assign(LazyScreenView, { preload });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
