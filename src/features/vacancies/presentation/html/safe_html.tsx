import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions, type TextProps } from 'react-native';
import {
  defaultFallbackFonts,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type DomVisitorCallbacks,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { HtmlStyles } from '@/common/theme/html_styles';
import { APP_FONT_FAMILY } from '@/common/theme/text_styles';

import { BLOCKED_TAGS, openSafeLink } from './safe_html_policy';

/** `compact` is the three-line preview of a card, `full` the text of a description card. */
export type SafeHtmlVariant = 'compact' | 'full';

// Links of the preview become plain text: the card around it is itself the tap target, and a control
// inside a control confuses screen readers.
const PLAIN_LINKS: DomVisitorCallbacks = {
  onElement: (element) => {
    if (element.name === 'a') delete element.attribs.href;
  },
};

interface VariantConfig {
  tagsStyles: MixedStyleRecord;
  textProps?: TextProps;
  domVisitors?: DomVisitorCallbacks;
}

const VARIANTS: Record<SafeHtmlVariant, VariantConfig> = {
  compact: { tagsStyles: HtmlStyles.compactStyles, textProps: HtmlStyles.compactTextProps, domVisitors: PLAIN_LINKS },
  full: { tagsStyles: HtmlStyles.defaultStyles },
};

// The renderer keeps one font name of a family list; mapping the app's first font to the whole list
// keeps the browser's fallbacks (the web build asks for "Inter", which may not be there).
const FIRST_FONT = APP_FONT_FAMILY.split(',')[0].trim().replace(/"/g, '');
const FALLBACK_FONTS = { ...defaultFallbackFonts, [FIRST_FONT]: APP_FONT_FAMILY };

// Module constants: the renderer rebuilds its whole engine whenever one of these props changes.
const IGNORED_TAGS = [...BLOCKED_TAGS];

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openSafeLink(href) },
};

const ScopeContext = createContext<SafeHtmlVariant | null>(null);

/**
 * One parser and style set shared by every `SafeHtml` of this variant below it, so that a long list
 * of cards does not build a renderer per card.
 */
export function SafeHtmlProvider({ variant, children }: { variant: SafeHtmlVariant; children: ReactNode }) {
  const config = VARIANTS[variant];
  return (
    <TRenderEngineProvider
      tagsStyles={config.tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      // Only the app's own tag styles apply: no style from the service's markup.
      enableCSSInlineProcessing={false}
      fallbackFonts={FALLBACK_FONTS}
      domVisitors={config.domVisitors}
    >
      <RenderHTMLConfigProvider renderersProps={RENDERERS_PROPS} defaultTextProps={config.textProps}>
        <ScopeContext.Provider value={variant}>{children}</ScopeContext.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

export interface SafeHtmlProps {
  html: string;
  variant: SafeHtmlVariant;
  /** Width available to the text; the window width when absent. */
  contentWidth?: number;
}

/**
 * HTML from the service, drawn as native text: scripts, frames, forms and style sheets are dropped,
 * and only http(s), tel: and mailto: links open (outside the app).
 */
export const SafeHtml = memo(function SafeHtml({ html, variant, contentWidth }: SafeHtmlProps) {
  const scope = useContext(ScopeContext);
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const content = <RenderHTMLSource source={source} contentWidth={contentWidth ?? width} />;
  if (scope === variant) return content;
  return <SafeHtmlProvider variant={variant}>{content}</SafeHtmlProvider>;
});
