import { contrastVariant, DarkColors, DarkHighContrastColors, HighContrastColors } from '@/common/theme/palette';

import { argbToColor } from '../models/interaction_ui_info';

// The badges' text colours as designed reach 2–3.3:1 on their pale backgrounds; under high contrast
// each takes a darker shade of its hue that reaches AA there.
const HIGH_CONTRAST_TEXT: Readonly<Record<number, string>> = {
  0xff7a929b: HighContrastColors.mutedGrey,
  0xffbf51ff: '#7A1AB0',
  0xffff0000: '#A30000',
  0xff1dc052: '#0A5F28',
};

// In the dark scheme a badge keeps its hue the other way round: a deep tint of it behind a light
// shade of it (AA, and AAA with more contrast).
const DARK_TEXT: Readonly<Record<number, { dark: string; darkHighContrast: string }>> = {
  0xff7a929b: { dark: DarkColors.mutedGrey, darkHighContrast: DarkHighContrastColors.mutedGrey },
  0xffbf51ff: { dark: '#D59BFF', darkHighContrast: '#E6C4FF' },
  0xffff0000: { dark: '#FF8A8A', darkHighContrast: '#FFB8B8' },
  0xff1dc052: { dark: '#4ADE80', darkHighContrast: '#9AF0B8' },
};

const DARK_BACKGROUND: Readonly<Record<number, { dark: string; darkHighContrast: string }>> = {
  0xffe4ebfb: { dark: '#222D3D', darkHighContrast: '#141C28' },
  0xfff9f1ff: { dark: '#2E2140', darkHighContrast: '#1E1429' },
  0xfff5d7d7: { dark: '#3D2024', darkHighContrast: '#2A1215' },
  0xffcff8dc: { dark: '#173522', darkHighContrast: '#0C2315' },
};

/** The text (and border) colour of a response badge, given its designed ARGB value. */
export function badgeTextColor(argb: number): string {
  const designed = argbToColor(argb);
  return contrastVariant(designed, HIGH_CONTRAST_TEXT[argb] ?? designed, DARK_TEXT[argb]);
}

/** The background of a response badge, given its designed ARGB value. */
export function badgeBackgroundColor(argb: number): string {
  const designed = argbToColor(argb);
  return contrastVariant(designed, designed, DARK_BACKGROUND[argb]);
}
