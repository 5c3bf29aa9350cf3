// The startup screens draw before the theme module is needed; these are the palette's values.
export const SplashColors = {
  background: '#E4EBFB',
  primary: '#3A93FF',
  track: '#C9D7F5',
} as const;
