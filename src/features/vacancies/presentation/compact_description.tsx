import { lazy, Suspense, type ComponentType } from 'react';

import { logger } from '@/core/utils/logger/logger';

import type { SafeHtmlProps } from './html/safe_html';

const Nothing: ComponentType<SafeHtmlProps> = () => null;

// The HTML renderer is loaded with the first card that draws a description, not with the screens
// that hold cards (the home dashboard is part of the first bundle). A failed load leaves the cards
// already shown without their preview, and the next card tries again.
function loadSafeHtml() {
  return lazy(() =>
    import('./html/safe_html').then(
      (m) => ({ default: m.SafeHtml }),
      (error: unknown) => {
        logger.error('HTML view failed to load', error, error instanceof Error ? error.stack : undefined);
        SafeHtml = loadSafeHtml();
        return { default: Nothing };
      },
    ),
  );
}
let SafeHtml = loadSafeHtml();

/** A card's description, three lines of it. */
export function CompactDescription({ html, width }: { html?: string; width: number }) {
  if (!html) return null;
  const View = SafeHtml;
  return (
    <Suspense fallback={null}>
      <View html={html} variant="compact" contentWidth={width} />
    </Suspense>
  );
}
