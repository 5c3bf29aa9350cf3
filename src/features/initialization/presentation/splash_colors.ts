import { prefersHighContrast } from '@/common/theme/contrast_mode';
import { themed } from '@/common/theme/themed';

// The startup screens draw before the theme module is needed; these are the palette's values, and the
// high-contrast palette's where the system asks for more contrast (the progress bar on its track 3:1).

export const SplashColors = themed(() => ({
  background: '#E4EBFB',
  primary: prefersHighContrast() ? '#0052B8' : '#3A93FF',
  track: prefersHighContrast() ? '#B4C6EE' : '#C9D7F5',
} as const));
