import { Suspense } from 'react';
import { View } from 'react-native';

import { useDeferredMount } from './deferred_mount';
import { LazySafeHtml } from './html/lazy_safe_html';

// Heights of previews drawn before, so a card scrolled back into view keeps its size while its
// preview waits for its turn.
const drawnHeights = new Map<string, number>();
const MAX_REMEMBERED = 1000;

function remember(key: string, height: number) {
  if (drawnHeights.size >= MAX_REMEMBERED) drawnHeights.delete(drawnHeights.keys().next().value!);
  drawnHeights.set(key, height);
}

/**
 * A card's description, three lines of it, drawn a frame or so after the card. The HTML renderer comes
 * with the first card that draws one, not with the screens that hold cards (home is in the first
 * bundle); a failed load leaves the cards shown without their preview, and the next card tries again.
 */
export function CompactDescription({ html, width }: { html?: string; width: number }) {
  return html ? <DeferredHtml html={html} width={width} /> : null;
}

function DeferredHtml({ html, width }: { html: string; width: number }) {
  const ready = useDeferredMount();
  const key = `${width}:${html}`;
  const placeholder = <View style={{ height: drawnHeights.get(key) }} />;
  if (!ready) return placeholder;
  return (
    <View onLayout={(event) => remember(key, event.nativeEvent.layout.height)}>
      <Suspense fallback={placeholder}>
        <LazySafeHtml html={html} variant="compact" contentWidth={width} />
      </Suspense>
    </View>
  );
}
