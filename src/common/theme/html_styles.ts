import type { TextProps } from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { APP_FONT_FAMILY } from './text_styles';

const COMPACT_MAX_LINES = 3;

function tagStyles(fontSize: number): MixedStyleRecord {
  const base: MixedStyleDeclaration = {
    fontFamily: APP_FONT_FAMILY,
    textAlign: 'left',
    fontWeight: '400',
  };
  const listItem: MixedStyleDeclaration = { ...base, marginTop: 10, marginBottom: 10, fontSize };
  return {
    body: { ...base, margin: 0, padding: 0, fontSize },
    p: { ...base, margin: 0, marginTop: 16, fontSize },
    h5: { ...base, fontSize: 'x-large' },
    ul: listItem,
    ol: listItem,
    li: listItem,
  };
}

/**
 * Tag styles for vacancy descriptions: the full text, and the card preview. The renderer clamps lines
 * through text props rather than styles, so the preview comes with `compactTextProps`, which limits
 * every tag's text to three lines.
 */
export const HtmlStyles = {
  defaultStyles: tagStyles(16),
  compactStyles: tagStyles(14),
  compactTextProps: { numberOfLines: COMPACT_MAX_LINES, ellipsizeMode: 'tail' } satisfies TextProps,
} as const;
