/*
 * Turns the block tree of a laid-out fragment into React Native elements. Rendering starts at a
 * block with its resolved style and recurses: paragraphs become one text element each, while
 * nested blocks first get their own style derived from the parent's. Within a paragraph,
 * neighbouring runs of one link are gathered into a single pressable text. The caller supplies the
 * style of the outermost block, and the same options travel unchanged down the whole tree.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { HtmlTagStyles } from '@/common/theme/html_styles';
import { AppColors } from '@/common/theme/palette';
import { themedStyles } from '@/common/theme/themed';

import { childStyle, type BlockStyle, type StyleDraft } from './html_block_styles';
import { BOLD, ITALIC, STRIKE, UNDERLINE, type Block, type HtmlLink, type Paragraph, type TextRun } from './html_layout';
import { openSafeLink, safeLinkAddress } from './safe_html_policy';

export interface RenderOptions {
  styles: HtmlTagStyles;
  /** Links are pressable; otherwise they are plain text. */
  links: boolean;
}

function markStyle(marks: number): TextStyle {
  const style: StyleDraft<TextStyle> = {};
  if (marks & BOLD) style.fontWeight = '700';
  if (marks & ITALIC) style.fontStyle = 'italic';
  const underline = (marks & UNDERLINE) !== 0;
  const strike = (marks & STRIKE) !== 0;
  // Both decorations share one style property, so they have to be combined into one value; setting
  // them one after the other would keep only the last.
  if (underline || strike) {
    style.textDecorationLine = underline && strike ? 'underline line-through' : underline ? 'underline' : 'line-through';
  }
  return style;
}
/**
 * Indexed by the mark bits themselves: four flags give 0 to 15, so BOLD | UNDERLINE (1 + 4) reads
 * entry 5. A further flag needs a longer table, or its runs would find no style.
 */
const MARK_STYLES = Array.from({ length: 16 }, (_, marks) => markStyle(marks));

/**
 * An unmarked run is returned as a bare string and takes its look from the text element around it.
 */
function renderRun(run: TextRun, key: number): ReactNode {
  return run.marks === 0 ? run.text : <Text key={key} style={MARK_STYLES[run.marks]}>{run.text}</Text>;
}

function renderLink(link: HtmlLink, runs: TextRun[], key: number, options: RenderOptions): ReactNode {
  const address = options.links ? safeLinkAddress(link.href) : null;
  // A link the app would not open reads as the text around it.
  if (address === null) return runs.map((run, i) => renderRun(run, key + i));
  return (
    <Text
      key={key}
      accessibilityRole="link"
      accessibilityLabel={runs.map((run) => run.text).join('')}
      style={styles.link}
      onPress={() => openSafeLink(address)}
    >
      {runs.map(renderRun)}
    </Text>
  );
}

function renderParagraph(paragraph: Paragraph, style: BlockStyle, key: number, options: RenderOptions): ReactNode {
  const content: ReactNode[] = [];
  const { runs } = paragraph;
  for (let i = 0; i < runs.length; ) {
    const link = runs[i].link;
    if (!link) {
      content.push(renderRun(runs[i], i));
      i++;
      continue;
    }
    let end = i + 1;
    // Links are compared by identity, so two adjacent links with equal addresses stay separate.
    // With runs [plain, A, A, B], i = 1 stops at end = 3, and B starts the next group.
    while (end < runs.length && runs[end].link === link) end++;
    content.push(renderLink(link, runs.slice(i, end), i, options));
    i = end;
  }
  return (
    <Text
      key={key}
      style={style.text}
      numberOfLines={style.maxLines}
      ellipsizeMode={style.maxLines === undefined ? undefined : 'tail'}
    >
      {content}
    </Text>
  );
}

function renderChildren(block: Block, style: BlockStyle, options: RenderOptions): ReactNode[] {
  return block.children.map((child, i) =>
    child.kind === 'paragraph'
      ? renderParagraph(child, style, i, options)
      : renderBlock(child, childStyle(options.styles, style, child.tag), i, options),
  );
}

/** One block of a laid-out fragment as native views and texts; `style` is the block's own. */
export function renderBlock(block: Block, style: BlockStyle, key: number, options: RenderOptions): ReactNode {
  // A rule is drawn as a bare line; any children it has are ignored.
  if (block.tag === 'hr') return <View key={key} style={[style.box, styles.rule]} />;
  const content = renderChildren(block, style, options);
  if (block.marker === undefined) {
    return (
      <View key={key} style={style.box}>
        {content}
      </View>
    );
  }
  return (
    <View key={key} style={[style.box, styles.item]}>
      <Text style={[style.text, styles.marker]} numberOfLines={1}>
        {block.marker}
      </Text>
      <View style={styles.itemBody}>{content}</View>
    </View>
  );
}

const styles = themedStyles(() => ({
  link: { color: AppColors.primaryBlue, textDecorationLine: 'underline' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.mutedGrey },
  item: { flexDirection: 'row' },
  marker: { minWidth: 18, marginRight: 6 },
  itemBody: { flex: 1 },
}));
