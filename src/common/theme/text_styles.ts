import { Platform } from 'react-native';

// "Inter" is not bundled: the web build asks for it first and falls back to the system font, the
// Android build uses the system font with the same sizes and weights.
export const APP_FONT_FAMILY =
  Platform.select({
    web: 'Inter, Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
    android: 'sans-serif',
    default: 'System',
  }) ?? 'System';

const LETTER_SPACING = -0.03;

export type AppTextStyleName =
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

type Weight = '400' | '500' | '600' | '700';

interface TextStyleSpec {
  size: number;
  weight: Weight;
  /** A multiple of the font size. */
  height: number;
  letterSpacing?: number;
}

const SPECS: Record<AppTextStyleName, TextStyleSpec> = {
  titleLarge: { size: 20, weight: '700', height: 1.2 },
  titleMedium: { size: 18, weight: '700', height: 1.0 },
  titleSmall: { size: 16, weight: '700', height: 1.1875 },
  bodyLarge: { size: 16, weight: '500', height: 1.0625 },
  bodyMedium: { size: 14, weight: '500', height: 1.2 },
  bodySmall: { size: 14, weight: '400', height: 1.2142857 },
  labelLarge: { size: 16, weight: '600', height: 1.0625 },
  labelMedium: { size: 14, weight: '400', height: 1.2, letterSpacing: -0.42 },
  labelSmall: { size: 12, weight: '600', height: 1.4166667 },
};

export interface AppTextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: Weight;
  /** Absolute, in points, as React Native wants it. */
  lineHeight: number;
  letterSpacing: number;
}

function toStyle(spec: TextStyleSpec): AppTextStyle {
  return {
    fontFamily: APP_FONT_FAMILY,
    fontSize: spec.size,
    fontWeight: spec.weight,
    lineHeight: Math.round(spec.size * spec.height * 100) / 100,
    letterSpacing: spec.letterSpacing ?? LETTER_SPACING,
  };
}

/** The text styles of the theme, by name. */
export const AppTextStyles = Object.fromEntries(
  Object.entries(SPECS).map(([name, spec]) => [name, toStyle(spec)]),
) as Record<AppTextStyleName, AppTextStyle>;
