import { contrastVariant, HighContrastColors } from '@/common/theme/palette';

import { argbToColor } from '../models/interaction_ui_info';

// The badges' text colours as designed reach 2–3.3:1 on their pale backgrounds; under high contrast
// each takes a darker shade of its hue that reaches AA there.
const HIGH_CONTRAST_TEXT: Readonly<Record<number, string>> = {
  0xff7a929b: HighContrastColors.mutedGrey,
  0xffbf51ff: '#7A1AB0',
  0xffff0000: '#A30000',
  0xff1dc052: '#0A5F28',
};

/** The text (and border) colour of a response badge, given its designed ARGB value. */
export function badgeTextColor(argb: number): string {
  const designed = argbToColor(argb);
  return contrastVariant(designed, HIGH_CONTRAST_TEXT[argb] ?? designed);
}
