import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { HtmlStyles } from '@/common/theme/html_styles';
import { cutText } from '@/core/utils/text';
import { usePaletteMode } from '@/common/theme/palette_mode';

import { rootStyle } from './html_block_styles';
import { layoutHtml, type Block, type LayoutLimits } from './html_layout';
import { renderBlock, type RenderOptions } from './html_renderer';
import { parseHtml } from './html_tree';

/** `compact` is the three-line preview of a card, `full` the text of a description card. */
export type SafeHtmlVariant = 'compact' | 'full';

interface Variant extends RenderOptions {
  limits: LayoutLimits;
}

// Links of the preview are plain text: the card around it is itself the tap target, and a control
// inside a control confuses screen readers.
// The limits keep a huge description from freezing the screen: the page lays out 20 000 characters of
// text, and a preview no more of a tag than three lines of the widest card hold (3 × 200).
const VARIANTS: Record<SafeHtmlVariant, Variant> = {
  compact: { styles: HtmlStyles.compactStyles, links: false, limits: { maxText: 3_000, maxParagraphText: 600 } },
  full: { styles: HtmlStyles.defaultStyles, links: true, limits: { maxText: 20_000, maxParagraphText: 20_000 } },
};

// Markup is parsed only this far beyond the text it may show: tags seldom outweigh text tenfold.
const SOURCE_PER_TEXT = 10;

// Laid-out fragments by variant and text: a card scrolled back into view, or the same text in another
// list, is not parsed again.
const laidOut = new Map<string, Block>();
const MAX_LAID_OUT = 600;

/** The fragment laid out within the variant's limits; only the start of a huge one is parsed at all. */
export function boundedLayout(html: string, limits: LayoutLimits): Block {
  const source = cutText(html, limits.maxText * SOURCE_PER_TEXT);
  return layoutHtml(parseHtml(source), limits, source.length < html.length);
}

function layoutOf(html: string, variant: SafeHtmlVariant): Block {
  const { limits } = VARIANTS[variant];
  // Keyed by the part that is parsed, so the cache never holds a huge text.
  const source = cutText(html, limits.maxText * SOURCE_PER_TEXT);
  const key = `${variant}:${source.length < html.length ? '…' : ''}${source}`;
  let block = laidOut.get(key);
  if (block) return block;
  block = boundedLayout(html, limits);
  if (laidOut.size >= MAX_LAID_OUT) laidOut.delete(laidOut.keys().next().value!);
  laidOut.set(key, block);
  return block;
}

export interface SafeHtmlProps {
  html: string;
  variant: SafeHtmlVariant;
  /** The widest the text may be; the width of its container when absent. */
  contentWidth?: number;
}

/**
 * HTML from the service, drawn as native text: scripts, frames, forms and style sheets are dropped,
 * no style, class or image of the markup is applied, and only http(s), tel: and mailto: links open
 * (outside the app).
 */
export const SafeHtml = memo(function SafeHtml({ html, variant, contentWidth }: SafeHtmlProps) {
  usePaletteMode();
  const block = useMemo(() => layoutOf(html, variant), [html, variant]);
  const options = VARIANTS[variant];
  const content = renderBlock(block, rootStyle(options.styles), 0, options);
  return contentWidth === undefined ? content : <View style={{ maxWidth: contentWidth }}>{content}</View>;
});
