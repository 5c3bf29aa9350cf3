/*
 * Tests the percentage function on its own, then the banner that displays it, rendered through
 * show with the app theme around it. The banner is queried by text, role, label and test id, so
 * the Russian strings and accessibility props are part of what is pinned.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { makeAppTheme } from '@/common/theme/app_theme';

import { ResumeColors } from '../resume_colors';

import { progressPercent } from './progress_percent';
import { PROGRESS_HINT, ResumeProgressInfo } from './resume_progress_info';

const show = (progress: number, brightness: 'dark' | 'light') =>
  render(
    <PaperProvider theme={makeAppTheme()}>
      <ResumeProgressInfo progress={progress} brightness={brightness} />
    </PaperProvider>,
  );

describe('progressPercent', () => {
  it('gives the ten possible values of n/9', () => {
    // For example 2/9 is 22.2…, giving 22, and 7/9 is 77.7…, giving 78.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => progressPercent(n / 9))).toEqual([
      0, 11, 22, 33, 44, 56, 67, 78, 89, 100,
    ]);
  });

  it('rounds a half away from zero', () => {
    // 12.5 becomes 13 and 0.5 becomes 1. The middle product falls just short of 28.5, so plain
    // Math.round would give 28.
    expect([0.125, 0.285, 0.005].map(progressPercent)).toEqual([13, 29, 1]);
  });
});

describe('ResumeProgressInfo', () => {
  it('shows the percentage, the hint and the ring while incomplete', () => {
    show(4 / 9, 'dark');
    expect(screen.getByText('Резюме заполнено на 44%')).toBeTruthy();
    expect(screen.getByText(PROGRESS_HINT)).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Заполненность резюме' })).toBeTruthy();
    // The query form returns null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('resume-complete-icon')).toBeNull();
  });

  it('shows the check mark and no hint when complete', () => {
    show(9 / 9, 'light');
    expect(screen.getByText('Резюме заполнено на 100%')).toBeTruthy();
    expect(screen.queryByText(PROGRESS_HINT)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('resume-complete-icon')).toBeTruthy();
  });

  it.each([
    ['dark', ResumeColors.white, ResumeColors.white],
    ['light', ResumeColors.black, ResumeColors.grey],
  ] as const)('uses the %s colours', (brightness, titleColor, hintColor) => {
    // Half complete, because the hint whose colour is checked disappears at 1.
    show(0.5, brightness);
    expect(StyleSheet.flatten(screen.getByText('Резюме заполнено на 50%').props.style).color).toBe(titleColor);
    expect(StyleSheet.flatten(screen.getByText(PROGRESS_HINT).props.style).color).toBe(hintColor);
  });
});
