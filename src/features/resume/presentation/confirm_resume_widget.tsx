/*
 * Lays out the end of the resume wizard: a progress block, then chips for the parts left out, then
 * the save button. It holds no state; the caller supplies the progress and the steps, and a tap on
 * a chip or the button goes straight back through the callbacks.
 */
import { ScrollView, Text, View } from 'react-native';

import { AppChip } from '@/common/app_chip';
import { FilledButton } from '@/common/app_buttons';
import { AppTextStyles } from '@/common/theme/text_styles';
import type { PressAction } from '@/common/press_guard';
import { themedStyles } from '@/common/theme/themed';

import { resumeStepLabel, type ResumeStep } from '../domain/resume_step';

import { ResumeColors } from './resume_colors';
import { isComplete } from './widgets/progress_percent';
import { ResumeProgressInfo } from './widgets/resume_progress_info';

export interface ConfirmResumeWidgetProps {
  /**
   * A fraction, not a percentage: 7 / 9 reads as 78%, and 1 is complete.
   */
  progress: number;
  /**
   * Chips appear in this order, and each step doubles as its React key, so a step must not occur
   * twice. Not read once the progress counts as complete.
   */
  skippedSteps: readonly ResumeStep[];
  onStepSelected: (step: ResumeStep) => void;
  onSave: PressAction;
}

/** The wizard's last step: the completeness, the skipped parts as chips, and "Завершить". */
export function ConfirmResumeWidget({ progress, skippedSteps, onStepSelected, onSave }: ConfirmResumeWidgetProps) {
  // The button stands outside the ScrollView, so it stays in view while a long set of chips
  // scrolls.
  return (
    <View style={styles.column}>
      <ScrollView style={styles.column} contentContainerStyle={styles.scroll}>
      <ResumeProgressInfo progress={progress} brightness="light" />
      {isComplete(progress) ? null : (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            Ещё вы можете добавить
          </Text>
          <View style={styles.chips}>
            {skippedSteps.map((step) => (
              <AppChip key={step} label={resumeStepLabel[step]} onPress={() => onStepSelected(step)} />
            ))}
          </View>
        </>
      )}
      </ScrollView>
      <View style={styles.space} />
      <FilledButton onPress={onSave}>Завершить</FilledButton>
    </View>
  );
}

/**
 * `column` serves both the outer view and the ScrollView, which therefore takes the height left
 * over by the gap and the button.
 */
const styles = themedStyles(() => ({
  column: { flex: 1 },
  heading: { ...AppTextStyles.titleMedium, color: ResumeColors.black, marginTop: 8, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  scroll: { flexGrow: 1 },
  space: { height: 16 },
}));
