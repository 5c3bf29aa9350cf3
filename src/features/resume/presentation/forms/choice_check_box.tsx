/*
 * Draws a labelled check box as a single pressable row. The state belongs to the parent: a press
 * only proposes the opposite value, and the mark changes once that value comes back as `checked`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text } from 'react-native';

import { selectionStateProps } from '@/common/accessibility_state';
import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';

import { ResumeColors } from '../resume_colors';

interface ChoiceCheckBoxProps {
  label: string;
  checked: boolean;
  /**
   * Receives the new value, not the current one: pressing an unchecked row passes true.
   */
  onChange: (checked: boolean) => void;
}

/** A check box with its text; the whole row is the target. */
export function ChoiceCheckBox({ label, checked, onChange }: ChoiceCheckBoxProps) {
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...selectionStateProps({ checked })}
      style={styles.row}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? ResumeColors.blue : ResumeColors.grey}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The row is at least 48 high to be easy to hit; `flex: 1` makes a long label wrap beside the
 * icon.
 */
const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  label: { ...AppTextStyles.bodyLarge, color: ResumeColors.black, flex: 1 },
}));
