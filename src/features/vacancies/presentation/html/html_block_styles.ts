import type { TextStyle, ViewStyle } from 'react-native';

import type { HtmlFontSize, HtmlTagStyle, HtmlTagStyles } from '@/common/theme/html_styles';
import { AppColors } from '@/common/theme/palette';
import { themed } from '@/common/theme/themed';

/** A style being put together key by key (the library's style types are read-only). */
export type StyleDraft<T> = { -readonly [K in keyof T]: T[K] };

/** What a block draws with: the text style it passes on, its own box, and its line limit. */
export interface BlockStyle {
  text: TextStyle;
  box: ViewStyle;
  maxLines?: number;
}

const NAMED_SIZES: Readonly<Record<Exclude<HtmlFontSize, number>, number>> = {
  small: 12,
  medium: 14,
  large: 17,
  'x-large': 20,
  'xx-large': 24,
};

interface BuiltInStyle {
  /** Font size relative to the text around. */
  scale?: number;
  bold?: boolean;
  italic?: boolean;
  /** Space above and below, in multiples of the font size. */
  marginEm?: number;
  /** Space on the left, in pixels. */
  indent?: number;
}

// A browser's own look of the tags, under the app's tag styles.
const BUILT_IN: Readonly<Record<string, BuiltInStyle>> = {
  h1: { scale: 2, bold: true, marginEm: 0.67 },
  h2: { scale: 1.5, bold: true, marginEm: 0.83 },
  h3: { scale: 1.17, bold: true, marginEm: 1 },
  h4: { bold: true, marginEm: 1.33 },
  h5: { scale: 0.83, bold: true, marginEm: 1.67 },
  h6: { scale: 0.67, bold: true, marginEm: 2.33 },
  p: { marginEm: 1 },
  ul: { marginEm: 1, indent: 8 },
  ol: { marginEm: 1, indent: 8 },
  blockquote: { marginEm: 1, indent: 16 },
  dd: { indent: 16 },
  pre: { marginEm: 1 },
  dt: { bold: true },
  caption: { bold: true },
  address: { italic: true },
};

// The text takes the palette's ink, so the roots are kept once per palette mode.
const rootCache = themed(() => ({
  text: { color: AppColors.black, fontSize: NAMED_SIZES.medium, fontWeight: '400' } as TextStyle,
  roots: new WeakMap<HtmlTagStyles, BlockStyle>(),
}));

function fontSizeOf(size: HtmlFontSize): number {
  return typeof size === 'number' ? size : NAMED_SIZES[size];
}

function resolve(parent: TextStyle, parentLines: number | undefined, tag: string, own: HtmlTagStyle | undefined): BlockStyle {
  const builtIn = BUILT_IN[tag] ?? {};
  const parentSize = parent.fontSize ?? NAMED_SIZES.medium;
  const fontSize = own?.fontSize === undefined ? parentSize * (builtIn.scale ?? 1) : fontSizeOf(own.fontSize);
  const text: StyleDraft<TextStyle> = {
    ...parent,
    fontSize,
    fontWeight: own?.fontWeight ?? (builtIn.bold ? '700' : parent.fontWeight),
  };
  if (builtIn.italic) text.fontStyle = 'italic';
  if (own?.fontFamily !== undefined) text.fontFamily = own.fontFamily;
  if (own?.textAlign !== undefined) text.textAlign = own.textAlign;
  const box: StyleDraft<ViewStyle> = {};
  if (builtIn.marginEm !== undefined) box.marginVertical = Math.round(builtIn.marginEm * fontSize);
  if (builtIn.indent !== undefined) box.marginLeft = builtIn.indent;
  for (const key of ['margin', 'marginTop', 'marginBottom', 'padding'] as const) {
    if (own?.[key] !== undefined) box[key] = own[key];
  }
  // "margin" of the app's style wins over the built-in vertical margins, as in CSS.
  if (own?.margin !== undefined) delete box.marginVertical;
  return { text, box, maxLines: own?.maxLines ?? parentLines };
}

const children = new WeakMap<BlockStyle, Map<string, BlockStyle>>();

/** The style of the root of a fragment drawn with `styles`; the same object for the same set. */
export function rootStyle(styles: HtmlTagStyles): BlockStyle {
  const { text, roots } = rootCache;
  let root = roots.get(styles);
  if (!root) {
    root = resolve(text, undefined, 'body', styles.body);
    roots.set(styles, root);
  }
  return root;
}

/**
 * The style of a `tag` block inside a `parent` block; worked out once for each path of tags, so a list
 * of cards shares its style objects.
 */
export function childStyle(styles: HtmlTagStyles, parent: BlockStyle, tag: string): BlockStyle {
  let known = children.get(parent);
  if (!known) {
    known = new Map();
    children.set(parent, known);
  }
  let style = known.get(tag);
  if (!style) {
    style = resolve(parent.text, parent.maxLines, tag, styles[tag]);
    known.set(tag, style);
  }
  return style;
}
