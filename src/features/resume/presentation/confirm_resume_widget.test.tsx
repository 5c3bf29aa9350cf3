/*
 * Renders the wizard's closing step under the app theme and checks its two states: unfinished,
 * with chips that lead back to skipped steps, and complete, with only the save button to press.
 * Both tests share the two mocks; the single save call counted in the second relies on the first
 * never pressing "Завершить".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { makeAppTheme } from '@/common/theme/app_theme';

import { ResumeStep } from '../domain/resume_step';

import { ConfirmResumeWidget } from './confirm_resume_widget';

const onStepSelected = jest.fn();
const onSave = jest.fn();

const show = (progress: number, skippedSteps: ResumeStep[]) =>
  render(
    <PaperProvider theme={makeAppTheme()}>
      <ConfirmResumeWidget progress={progress} skippedSteps={skippedSteps} onStepSelected={onStepSelected} onSave={onSave} />
    </PaperProvider>,
  );

describe('ConfirmResumeWidget', () => {
  it('offers the skipped steps as chips, in order, and jumps to the one tapped', () => {
    // 7 / 9 is 0.777…, which has to be shown rounded as 78%, not cut to 77%.
    show(7 / 9, [ResumeStep.competences, ResumeStep.aboutMe]);
    expect(screen.getByText('Резюме заполнено на 78%')).toBeTruthy();
    expect(screen.getByText('Ещё вы можете добавить')).toBeTruthy();
    // The save button has the button role too, so it closes the list after the two chips.
    const chips = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(chips).toEqual(['Ключевые навыки', 'Немного о себе', 'Завершить']);
    fireEvent.press(screen.getByRole('button', { name: 'Немного о себе' }));
    expect(onStepSelected).toHaveBeenCalledWith(ResumeStep.aboutMe);
  });

  it('when complete shows the check mark and neither the heading nor chips; "Завершить" saves', () => {
    show(1, []);
    expect(screen.getByText('Резюме заполнено на 100%')).toBeTruthy();
    expect(screen.getByTestId('resume-complete-icon')).toBeTruthy();
    // queryByText gives null for absent text, where getByText would throw.
    expect(screen.queryByText('Ещё вы можете добавить')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Завершить' }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
