/*
 * Draws the gender choice as a row of radio buttons built from a fixed option list. It keeps no
 * choice of its own: the owner passes the current gender in, a press reports the pressed one, and
 * the mark moves only when the owner passes the new value back. Unlike the other inputs of the
 * form, it does not register with the form's check, since a gender is always given.
 */
import { Pressable, Text, View } from 'react-native';

import { selectionStateProps } from '@/common/accessibility_state';
import { useAppTheme } from '@/common/theme/app_theme';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { Gender } from '@/core/models/enums';
import { themedStyles } from '@/common/theme/themed';

/**
 * The order here is the order on screen. An option added here gets its button without further
 * changes.
 */
const OPTIONS: readonly { value: Gender; label: string }[] = [
  { value: Gender.male, label: 'Мужской' },
  { value: Gender.female, label: 'Женский' },
];

interface GenderSelectorProps {
  gender: Gender;
  onChanged: (gender: Gender) => void;
}

/** "Пол" and the two choices on one row. */
export function GenderSelector({ gender, onChanged }: GenderSelectorProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Пол">
      <Text style={styles.title}>Пол</Text>
      <View style={styles.spacer} />
      {OPTIONS.map((option) => (
        <GenderOption
          key={option.value}
          label={option.label}
          selected={option.value === gender}
          onPress={() => onChanged(option.value)}
        />
      ))}
    </View>
  );
}

/**
 * Pressing the option already selected still calls `onPress`, so the owner must accept the same
 * value again.
 */
function GenderOption({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  // One colour serves ring and dot; the dot exists only when selected, so the grey reaches the
  // ring alone.
  const color = selected ? theme.colors.primary : AppColors.mutedGrey;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      {...selectionStateProps({ checked: selected })}
      style={styles.option}
    >
      <View style={[styles.ring, { borderColor: color }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each radius is half its side, which makes the circles. The 20-point ring with 2-point borders
 * leaves 16 inside, so the 10-point dot has 3 free on each side.
 */
const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { ...AppTextStyles.bodyLarge, color: AppColors.black },
  spacer: { flexGrow: 1 },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { ...AppTextStyles.bodyMedium, color: AppColors.black, marginLeft: 8 },
}));
