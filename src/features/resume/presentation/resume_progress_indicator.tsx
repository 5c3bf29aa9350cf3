/*
 * Draws the wizard's progress as a row of equal segments and reports the same position to screen
 * readers as a single progress bar.
 */
import { StyleSheet, View } from 'react-native';

import { RESUME_STEPS, resumeStepIndex, type ResumeStep } from '../domain/resume_step';

import { ResumeColors } from './resume_colors';

/** The wizard's step bar: one segment per step, blue up to the current one. */
export function ResumeProgressIndicator({ step }: { step: ResumeStep }) {
  // Zero-based, while the spoken value counts from one. On the third of ten steps it is 2:
  // segments 0, 1 and 2 are blue and the label reads "Шаг 3 из 10".
  const current = resumeStepIndex(step);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Шаг резюме"
      accessibilityValue={{ min: 1, max: RESUME_STEPS.length, now: current + 1, text: `Шаг ${current + 1} из ${RESUME_STEPS.length}` }}
    >
      {RESUME_STEPS.map((s, index) => (
        <View
          key={s}
          testID={index <= current ? 'step-segment-done' : 'step-segment-ahead'}
          style={[
            styles.segment,
            { backgroundColor: index <= current ? ResumeColors.blue : ResumeColors.lightGrey },
            index === 0 && styles.first,
            index === RESUME_STEPS.length - 1 && styles.last,
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Segments share the width by flex, so a longer step list just makes them narrower. Rounded
 * corners go to the two outer ends of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: { flex: 1, height: 4, marginHorizontal: 2 },
  first: { borderTopLeftRadius: 2, borderBottomLeftRadius: 2 },
  last: { borderTopRightRadius: 2, borderBottomRightRadius: 2 },
});
