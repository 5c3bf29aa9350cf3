/*
 * Measures the contrast of colours that feature modules define for themselves, in each of the four
 * palette modes. A helper loads those modules afresh with the mode pinned and flattens their
 * colours into a record of names to strings. The pair tables refer to colours by those names, or
 * by a literal hex value, and a small lookup turns either into a colour for contrastRatio. The
 * default mode is compared with fixed values instead, so an adjustment made for another mode
 * cannot leak into the design unnoticed.
 */
import { AA_MINIMUM, AAA_MINIMUM, contrastRatio } from '@test/theme/contrast';

import type { PaletteMode } from './palette_mode';

// Colours that screens draw beyond the palette, read as a fresh process reads them: the designed value
// by default, under high contrast one that reaches WCAG AA on what it is drawn over, and in the dark
// scheme ones that reach AA (AAA for text with more contrast) on the dark palette's surfaces.
function coloursWith(mode: PaletteMode) {
  // Declared outside because isolateModules hands back nothing from its callback; the callback
  // runs synchronously, so the record is filled by the time it is returned.
  let colours: Record<string, string> = {};
  jest.isolateModules(() => {
    // Must come before the requires below, so that they load against this mode. Unlike jest.mock,
    // doMock is not hoisted, which lets its factory use the mode argument.
    jest.doMock('./palette_mode', () => ({
      ...jest.requireActual('./palette_mode'),
      currentPaletteMode: () => mode,
    }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { VacancyColors } = require('@/features/vacancies/presentation/vacancy_colors');
    const { ResumeColors } = require('@/features/resume/presentation/resume_colors');
    const { SplashColors } = require('@/features/initialization/presentation/splash_colors');
    const { VacancyPageColors } = require('@/features/vacancies/vacancy/presentation/vacancy_colors');
    // Comes from the same isolated registry as the feature colours, so the surface they are
    // measured against belongs to the same mode.
    const { AppColors } = require('./palette');
    const { HomePanelColors } = require('@/features/home/presentation/veteran_status/home_panel_styles');
    const { VeteranStatusColors } = require('@/features/profile/presentation/veteran_status/veteran_status_texts');
    // Both are called with the designed numbers of each BADGES row: for responded, 0xffe4ebfb
    // gives respondedBackground and 0xff7a929b gives respondedText, the names that DARK_PAIRS
    // builds for its badge rows.
    const { badgeBackgroundColor, badgeTextColor } = require('@/features/vacancies/presentation/badge_colors');
    /* eslint-enable @typescript-eslint/no-require-imports */
    colours = {
      surface: AppColors.white,
      page: AppColors.pageBackground,
      homeRed: HomePanelColors.red,
      approved: VeteranStatusColors.approved,
      declined: VeteranStatusColors.declined,
      refuse: VacancyPageColors.refuseBackground,
      refuseText: VacancyPageColors.refuseText,
      ...Object.fromEntries(
        BADGES.flatMap(([name, background, text]) => [
          [`${name}Background`, badgeBackgroundColor(background)],
          [`${name}Text`, badgeTextColor(text)],
        ]),
      ),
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

/**
 * A fixed white for every mode, unlike the surface entry, which is the palette's white and turns
 * dark in the dark modes.
 */
const WHITE = '#FFFFFF';

// The response badges: [name, designed background, designed text] as the badge table gives them.
const BADGES: [string, number, number][] = [
  ['responded', 0xffe4ebfb, 0xff7a929b],
  ['invited', 0xfff9f1ff, 0xffbf51ff],
  ['declinedBadge', 0xfff5d7d7, 0xffff0000],
  ['acceptedBadge', 0xffcff8dc, 0xff1dc052],
];

// In the dark the palette's white is the surface and the dark ink: [what, foreground, background, kind].
const DARK_PAIRS: [string, string, string, keyof typeof AA_MINIMUM][] = [
  ['organisation names on cards', 'organisationName', 'surface', 'text'],
  ['the validation snack bar: the dark ink on red', 'surface', 'resumeRed', 'text'],
  ['"Очистить" in red on a card', 'resumeRed', 'surface', 'text'],
  ['the declined panel of home: the dark ink on red', 'surface', 'homeRed', 'text'],
  ['the veteran status approved on the card', 'approved', 'surface', 'text'],
  ['the veteran status declined on the card', 'declined', 'surface', 'text'],
  ['the startup progress bar on its track', 'splashBar', 'splashTrack', 'control'],
  ['the startup progress bar on the page', 'splashBar', 'splashBackground', 'control'],
  ['the "copied" snack bar: white on green', WHITE, 'copiedSnackBar', 'text'],
  ['"Отказать" on its grey', 'refuseText', 'refuse', 'text'],
  ...BADGES.map(([name]): [string, string, string, 'text'] => [`the ${name} badge`, `${name}Text`, `${name}Background`, 'text']),
];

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
  // These three records are built while the tests are being collected, so a module that fails to
  // load here breaks the whole suite rather than a single test.
  const high = coloursWith('highContrast');
  const dark = coloursWith('dark');
  const darkHigh = coloursWith('darkHighContrast');
  // A name starting with # is already a colour and passes through; any other is a key of the
  // record. So '#FFFFFF' stays white in every record, while 'surface' gives a different colour in
  // the dark one.
  const value = (colours: Record<string, string>, name: string) => (name.startsWith('#') ? name : colours[name]);

  it.each(PAIRS)('under high contrast: %s reaches AA', (_, foreground, background, kind) => {
    expect(contrastRatio(value(high, foreground), value(high, background))).toBeGreaterThanOrEqual(AA_MINIMUM[kind]);
  });

  // Each row is measured twice, once per dark mode, with its kind picking the limit from the AA
  // table and then from the AAA table.
  it.each(DARK_PAIRS)('in the dark: %s reaches AA, and AAA for text with more contrast', (_, foreground, background, kind) => {
    expect(contrastRatio(value(dark, foreground), value(dark, background))).toBeGreaterThanOrEqual(AA_MINIMUM[kind]);
    expect(contrastRatio(value(darkHigh, foreground), value(darkHigh, background))).toBeGreaterThanOrEqual(AAA_MINIMUM[kind]);
  });

  it('by default they are the designed values', () => {
    // Only these six are picked out, because toEqual would fail on the other keys that the record
    // also holds.
    const { organisationName, resumeRed, splashBar, splashTrack, splashBackground, copiedSnackBar } = coloursWith('default');
    expect({ organisationName, resumeRed, splashBar, splashTrack, splashBackground, copiedSnackBar }).toEqual({
      organisationName: '#97A0AF',
      resumeRed: '#FF0000',
      splashBar: '#3A93FF',
      splashTrack: '#C9D7F5',
      splashBackground: '#E4EBFB',
      copiedSnackBar: '#4CAF50',
    });
  });
});
