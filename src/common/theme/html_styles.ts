import type { TextStyle } from 'react-native';

import { APP_FONT_FAMILY } from './text_styles';

/** A font size in pixels, or one of the named sizes of CSS ("x-large" is 20 px). */
export type HtmlFontSize = number | 'small' | 'medium' | 'large' | 'x-large' | 'xx-large';

/** The style of one HTML tag: its text (inherited by what it holds) and its box. */
export interface HtmlTagStyle {
  fontFamily?: string;
  fontSize?: HtmlFontSize;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  margin?: number;
  marginTop?: number;
  marginBottom?: number;
  padding?: number;
  /** The tag's text is cut after this many lines, with an ellipsis; inherited. */
  maxLines?: number;
}

/** Tag name → style; tags without an entry take the text style of the tag around them. */
export type HtmlTagStyles = Readonly<Record<string, HtmlTagStyle>>;

const COMPACT_MAX_LINES = 3;

function tagStyles(fontSize: number, maxLines?: number): HtmlTagStyles {
  const base: HtmlTagStyle = {
    fontFamily: APP_FONT_FAMILY,
    textAlign: 'left',
    fontWeight: '400',
    ...(maxLines === undefined ? {} : { maxLines }),
  };
  const listItem: HtmlTagStyle = { ...base, marginTop: 10, marginBottom: 10, fontSize };
  return {
    body: { ...base, margin: 0, padding: 0, fontSize },
    p: { ...base, margin: 0, marginTop: 16, fontSize },
    h5: { ...base, fontSize: 'x-large' },
    ul: listItem,
    ol: listItem,
    li: listItem,
  };
}

/** Tag styles for vacancy descriptions: the full text, and the card preview of three lines a tag. */
export const HtmlStyles = {
  defaultStyles: tagStyles(16),
  compactStyles: tagStyles(14, COMPACT_MAX_LINES),
} as const;
