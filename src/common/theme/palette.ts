/** The application's palette; screens name these colours instead of repeating the values. */
export const AppColors = {
  primaryBlue: '#3A93FF',
  accentOrange: '#FF5D35',
  mutedGrey: '#7A929B',
  pageBackground: '#E4EBFB',
  lightBlue: '#53ACFF',
  white: '#FFFFFF',
  black: '#000000',
  /** The toolkit's standard blue, used as the text of the white button. */
  standardBlue: '#2196F3',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];
