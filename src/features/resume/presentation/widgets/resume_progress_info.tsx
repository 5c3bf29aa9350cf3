import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '@/common/theme/text_styles';

import { ResumeColors } from '../resume_colors';

import { CircularProgress } from './circular_progress';
import { isComplete, progressPercent } from './progress_percent';

export const PROGRESS_HINT = 'Заполни резюме и получай самые подходящие вакансии';

export type ResumeProgressBrightness = 'dark' | 'light';

export interface ResumeProgressInfoProps {
  /** 0..1 */
  progress: number;
  /** Dark: a blue banner with white text (edit view, home); light: white with dark text (wizard). */
  brightness: ResumeProgressBrightness;
}

/** The completeness banner: "Резюме заполнено на N%", a hint while incomplete, a ring or a check mark. */
export function ResumeProgressInfo({ progress, brightness }: ResumeProgressInfoProps) {
  const dark = brightness === 'dark';
  const complete = isComplete(progress);
  const title = `Резюме заполнено на ${progressPercent(progress)}%`;
  return (
    <View style={[styles.box, { backgroundColor: dark ? ResumeColors.bannerBlue : ResumeColors.white }]}>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: dark ? ResumeColors.white : ResumeColors.black }]} accessibilityRole="header">
          {title}
        </Text>
        {complete ? null : (
          <Text style={[styles.hint, { color: dark ? ResumeColors.white : ResumeColors.grey }]}>{PROGRESS_HINT}</Text>
        )}
      </View>
      {complete ? (
        <View accessible accessibilityRole="image" accessibilityLabel="Резюме заполнено полностью" testID="resume-complete-icon">
          <MaterialCommunityIcons name="check-circle" size={48} color={dark ? ResumeColors.white : ResumeColors.blue} />
        </View>
      ) : (
        <CircularProgress
          value={progress}
          size={48}
          strokeWidth={10}
          trackColor={ResumeColors.blue}
          valueColor={ResumeColors.progressGreen}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 20,
    marginVertical: 12,
    gap: 16,
    // On a narrow screen the ring goes under the texts rather than squeezing them into broken words.
    flexWrap: 'wrap',
  },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 120, gap: 8 },
  title: AppTextStyles.titleMedium,
  hint: { ...AppTextStyles.bodyMedium },
});
