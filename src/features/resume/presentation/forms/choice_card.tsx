/*
 * Draws one selectable option as a pressable card whose role, icon, outline and text colour all
 * follow from `kind` and `selected`. It keeps no selection of its own: a press is reported to the
 * parent, and the card changes only when the parent passes a new `selected`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';

import { selectionStateProps } from '@/common/accessibility_state';
import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';

import { ResumeColors } from '../resume_colors';

interface ChoiceCardProps {
  label: string;
  selected: boolean;
  /** A check box for a multiple choice, a radio mark for a single one. */
  kind: 'check' | 'radio';
  /**
   * Carries no value: the parent decides whether a press toggles this option or makes it the one
   * chosen.
   */
  onPress: () => void;
}

/**
 * Keyed by `kind`, so a new kind needs its pair of icons here and a role in the card.
 */
const ICONS = {
  check: { on: 'checkbox-marked', off: 'checkbox-blank' },
  radio: { on: 'radiobox-marked', off: 'checkbox-blank-circle' },
} as const;

/** A white card with a selection mark and a label; blue outline, mark and text when selected. */
export function ChoiceCard({ label, selected, kind, onPress }: ChoiceCardProps) {
  // For the label only. The outline and the icon have unselected colours of their own, white and
  // pale.
  const color = selected ? ResumeColors.blue : ResumeColors.black;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={kind === 'check' ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      {...selectionStateProps({ checked: selected })}
      style={[styles.card, { borderColor: selected ? ResumeColors.blue : ResumeColors.white }]}
    >
      <MaterialCommunityIcons
        name={selected ? ICONS[kind].on : ICONS[kind].off}
        size={24}
        color={selected ? ResumeColors.blue : ResumeColors.pale}
      />
      <View style={styles.labelBox}>
        <Text style={[styles.label, { color }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The border is 1 wide in both states and matches the white background when unselected, so
 * selecting a card doesn't shift its content.
 */
const styles = themedStyles(() => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ResumeColors.white,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
    gap: 12,
  },
  labelBox: { flex: 1 },
  label: AppTextStyles.bodyLarge,
}));
