import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { HtmlStyles } from '@/common/theme/html_styles';

import { rootStyle } from './html_block_styles';
import { layoutHtml, type Block } from './html_layout';
import { renderBlock, type RenderOptions } from './html_renderer';
import { parseHtml } from './html_tree';

/** `compact` is the three-line preview of a card, `full` the text of a description card. */
export type SafeHtmlVariant = 'compact' | 'full';

// Links of the preview are plain text: the card around it is itself the tap target, and a control
// inside a control confuses screen readers.
const VARIANTS: Record<SafeHtmlVariant, RenderOptions> = {
  compact: { styles: HtmlStyles.compactStyles, links: false },
  full: { styles: HtmlStyles.defaultStyles, links: true },
};

// Laid-out fragments by their text: a card scrolled back into view, or the same text in another
// list, is not parsed again.
const laidOut = new Map<string, Block>();
const MAX_LAID_OUT = 600;

function layoutOf(html: string): Block {
  let block = laidOut.get(html);
  if (block) return block;
  block = layoutHtml(parseHtml(html));
  if (laidOut.size >= MAX_LAID_OUT) laidOut.delete(laidOut.keys().next().value!);
  laidOut.set(html, block);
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
  const block = useMemo(() => layoutOf(html), [html]);
  const options = VARIANTS[variant];
  const content = renderBlock(block, rootStyle(options.styles), 0, options);
  return contentWidth === undefined ? content : <View style={{ maxWidth: contentWidth }}>{content}</View>;
});
