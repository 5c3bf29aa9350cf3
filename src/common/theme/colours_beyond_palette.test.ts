/*
 * Checks colours that screens draw outside the shared palette, once per contrast mode. The colour
 * modules are loaded in an isolated registry with the mode mocked, and their values are gathered
 * into one flat record. The high-contrast record is measured pair by pair against the WCAG AA
 * minimum for the kind of pair, while the default record is compared with fixed hex values.
 */
import { AA_MINIMUM, contrastRatio } from '@test/theme/contrast';

// Colours that screens draw beyond the palette, read as a fresh process reads them: the designed value
// by default, and under high contrast one that reaches WCAG AA on what it is drawn over.
function coloursWith(highContrast: boolean) {
  let colours: Record<string, string> = {};
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so the factory can close over `highContrast`, but it has to run
    // before the requires below. It supplies only `prefersHighContrast`, the one function that
    // palette.ts and themed.ts take from this module.
    jest.doMock('./contrast_mode', () => ({ prefersHighContrast: () => highContrast }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { VacancyColors } = require('@/features/vacancies/presentation/vacancy_colors');
    const { ResumeColors } = require('@/features/resume/presentation/resume_colors');
    const { SplashColors } = require('@/features/initialization/presentation/splash_colors');
    const { VacancyPageColors } = require('@/features/vacancies/vacancy/presentation/vacancy_colors');
    /* eslint-enable @typescript-eslint/no-require-imports */
    colours = {
      organisationName: VacancyColors.lightGrey,
      resumeRed: ResumeColors.red,
      splashBar: SplashColors.primary,
      splashTrack: SplashColors.track,
      splashBackground: SplashColors.background,
      copiedSnackBar: VacancyPageColors.copiedSnackBar,
    };
  });
  return colours;
}

const WHITE = '#FFFFFF';

// [what, foreground, background, kind]
const PAIRS: [string, string, string, keyof typeof AA_MINIMUM][] = [
  ['organisation names on cards', 'organisationName', WHITE, 'text'],
  ['chip and radio borders of the filters', 'organisationName', WHITE, 'control'],
  ['the validation snack bar: white on red', WHITE, 'resumeRed', 'text'],
  ['"Очистить" in red on white', 'resumeRed', WHITE, 'text'],
  ['the startup progress bar on its track', 'splashBar', 'splashTrack', 'control'],
  ['the startup progress bar on the page', 'splashBar', 'splashBackground', 'control'],
  ['the "copied" snack bar: white on green', WHITE, 'copiedSnackBar', 'text'],
];

describe('colours beyond the palette', () => {
  const high = coloursWith(true);
  // A pair side is either a literal or a key of the record: '#FFFFFF' comes back as it is,
  // 'resumeRed' is looked up. A key missing from the record would give undefined.
  const value = (colours: Record<string, string>, name: string) => (name.startsWith('#') ? name : colours[name]);

  it.each(PAIRS)('under high contrast: %s reaches AA', (_, foreground, background, kind) => {
    expect(contrastRatio(value(high, foreground), value(high, background))).toBeGreaterThanOrEqual(AA_MINIMUM[kind]);
  });

  it('by default they are the designed values', () => {
    // The whole record is compared, so a colour added to `coloursWith` needs its designed value
    // here too.
    expect(coloursWith(false)).toEqual({
      organisationName: '#97A0AF',
      resumeRed: '#FF0000',
      splashBar: '#3A93FF',
      splashTrack: '#C9D7F5',
      splashBackground: '#E4EBFB',
      copiedSnackBar: '#4CAF50',
    });
  });
});
