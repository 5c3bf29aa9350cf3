import { View } from 'react-native';

import { useDeferredMount } from './deferred_mount';
import { SafeHtml } from './html/safe_html';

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
  return (
    <View onLayout={(event) => remember(key, event.nativeEvent.layout.height)}>
      <SafeHtml html={html} variant="compact" contentWidth={width} />
    </View>
  );
}
