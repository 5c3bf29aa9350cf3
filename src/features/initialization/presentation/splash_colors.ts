import { currentPaletteMode, type PaletteMode } from '@/common/theme/palette_mode';
import { themed } from '@/common/theme/themed';

// The startup screens draw before the theme module is needed; these are the palettes' values (the
// progress bar on its track 3:1 wherever the palette is held to WCAG AA).
const SPLASH: Readonly<Record<PaletteMode, { background: string; primary: string; track: string; ink: string }>> = {
  default: { background: '#E4EBFB', primary: '#3A93FF', track: '#C9D7F5', ink: '#000000' },
  highContrast: { background: '#E4EBFB', primary: '#0052B8', track: '#B4C6EE', ink: '#000000' },
  dark: { background: '#0F1622', primary: '#4C9DFF', track: '#2A3A52', ink: '#E8EDF4' },
  darkHighContrast: { background: '#000000', primary: '#8CC4FF', track: '#3A4A60', ink: '#FFFFFF' },
};

export const SplashColors = themed(() => ({ ...SPLASH[currentPaletteMode()] }));
