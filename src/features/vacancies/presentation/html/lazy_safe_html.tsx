import { lazy, type ComponentType, type ReactNode } from 'react';

import { logger } from '@/core/utils/logger/logger';

import type { SafeHtmlProps, SafeHtmlVariant } from './safe_html';

// Every part that draws service HTML reaches the renderer through this one dynamic import, so the web
// export gives it a chunk of its own, fetched with the first screen that draws HTML; a static import
// anywhere would move it into the shared chunk that every start loads.
type SafeHtmlModule = typeof import('./safe_html');

let pending: Promise<SafeHtmlModule> | null = null;

/** Starts fetching the renderer ahead of the first part that needs it; a failed fetch is tried again next time. */
export function preloadSafeHtml(): Promise<SafeHtmlModule> {
  pending ??= import('./safe_html').catch((error: unknown) => {
    pending = null;
    logger.error('HTML view failed to load', error, error instanceof Error ? error.stack : undefined);
    throw error;
  });
  return pending;
}

const Nothing: ComponentType<SafeHtmlProps> = () => null;

function lazySafeHtml() {
  return lazy(() =>
    preloadSafeHtml().then(
      (m) => ({ default: m.SafeHtml }),
      () => {
        // The parts already shown stay without their text; the next one mounted tries again.
        current = lazySafeHtml();
        return { default: Nothing };
      },
    ),
  );
}
let current = lazySafeHtml();

/** `SafeHtml` fetched on first use; needs a `Suspense` above it. */
export function LazySafeHtml(props: SafeHtmlProps) {
  const View = current;
  return <View {...props} />;
}

function PassThrough({ children }: { variant: SafeHtmlVariant; children: ReactNode }) {
  return <>{children}</>;
}

/**
 * `SafeHtmlProvider` fetched on first use; needs a `Suspense` above it. Without the renderer its children
 * are still drawn (their HTML parts then show nothing).
 */
export const LazySafeHtmlProvider = lazy(() =>
  preloadSafeHtml().then(
    (m) => ({ default: m.SafeHtmlProvider }),
    () => ({ default: PassThrough }),
  ),
);
