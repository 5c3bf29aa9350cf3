/** WCAG 2 relative luminance of an sRGB colour written #RRGGBB. */
export function relativeLuminance(hex: string): number {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`Not a #RRGGBB colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((part) => {
    const c = parseInt(part, 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** AA minimums: body text 4.5:1; large text (18 pt, or 14 pt bold) and parts of controls 3:1. */
export const AA_MINIMUM = { text: 4.5, largeText: 3, control: 3 } as const;

/** AAA minimums, which the dark high-contrast palette keeps for text: 7:1, large text 4.5:1. */
export const AAA_MINIMUM = { text: 7, largeText: 4.5, control: 3 } as const;

/** The page of a dark palette is dark: its relative luminance is under this. */
export const DARK_PAGE_LUMINANCE = 0.1;
