import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { logger } from '@/core/utils/logger/logger';

import { useDeferredMount } from './deferred_mount';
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

// Heights of previews drawn before, so a card scrolled back into view keeps its size while its
// preview waits for its turn.
const drawnHeights = new Map<string, number>();
const MAX_REMEMBERED = 1000;

function remember(key: string, height: number) {
  if (drawnHeights.size >= MAX_REMEMBERED) drawnHeights.delete(drawnHeights.keys().next().value!);
  drawnHeights.set(key, height);
}

/** A card's description, three lines of it, drawn a frame or so after the card. */
export function CompactDescription({ html, width }: { html?: string; width: number }) {
  return html ? <DeferredHtml html={html} width={width} /> : null;
}

function DeferredHtml({ html, width }: { html: string; width: number }) {
  const ready = useDeferredMount();
  const key = `${width}:${html}`;
  const placeholder = <View style={{ height: drawnHeights.get(key) }} />;
  if (!ready) return placeholder;
  const Html = SafeHtml;
  return (
    <View onLayout={(event) => remember(key, event.nativeEvent.layout.height)}>
      <Suspense fallback={placeholder}>
        <Html html={html} variant="compact" contentWidth={width} />
      </Suspense>
    </View>
  );
}
