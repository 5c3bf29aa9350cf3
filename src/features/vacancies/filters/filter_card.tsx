/*
 * Supplies the building blocks of the filter sheet: a titled card, a text link and a selectable
 * row. They are purely presentational: the caller passes in the texts and the checked state, and a
 * press does nothing but call the given callback.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { selectionStateProps } from '@/common/accessibility_state';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';

import { VacancyColors } from '../presentation/vacancy_colors';

/** The white card of one filter, its title and an optional link at the title's end. */
export function FilterCard({ title, action, children }: { title: string; action?: ReactNode; children?: ReactNode }) {
  // The action sits in the header row beside the title and is pushed to the far end by the space
  // between them. The title may shrink, so a long one wraps instead of pushing the action out of
  // the card.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {action}
      </View>
      {children}
    </View>
  );
}

/** A text link of a filter card: blue "Выбрать", grey bold "Сбросить". */
export function FilterLink({ text, label, onPress, tone }: { text: string; label: string; onPress: () => void; tone: 'blue' | 'grey' }) {
  // The label is what a screen reader announces. It should name the filter too, as in "Сбросить:
  // График работы", because the same short text appears on several cards. Tone decides the
  // alignment as well as the colour: for grey, the start style comes later in the array and
  // overrides the end alignment of the link style.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={[styles.link, tone === 'grey' && styles.start]}>
      <Text style={tone === 'blue' ? styles.blue : styles.grey}>{text}</Text>
    </Pressable>
  );
}

export interface ChoiceRowProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  /**
   * Also handed over unchanged as the accessibility role, so a new kind would have to be a valid
   * React Native role as well.
   */
  kind: 'radio' | 'checkbox';
}

/** A row with a radio button or a check box; the whole row is the tap target. */
export function ChoiceRow({ label, checked, onPress, kind }: ChoiceRowProps) {
  // Changes only the mark that is drawn. The row does not flip itself when pressed: it looks the
  // same until the parent passes a new checked value.
  const radio = kind === 'radio';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={kind}
      accessibilityLabel={label}
      {...selectionStateProps({ checked })}
      style={styles.row}
    >
      {radio ? (
        <View style={[styles.radio, { borderColor: checked ? AppColors.primaryBlue : VacancyColors.lightGrey }]}>
          {checked ? <View style={styles.radioDot} /> : null}
        </View>
      ) : (
        <View style={[styles.box, checked && styles.boxChecked]}>{checked ? <Text style={styles.tick}>✓</Text> : null}</View>
      )}
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Sizes that depend on each other: the radio is 20 wide with a border of 2, which leaves 16
 * inside, so the dot of 10 has 3 free on each side. Each radius is half its width, which makes the
 * circles round. Links and rows keep a minimum height of 48 as a touch target.
 */
const styles = themedStyles(() => ({
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...AppTextStyles.titleSmall, color: AppColors.black, flexShrink: 1 },
  link: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'flex-end' },
  start: { alignItems: 'flex-start', alignSelf: 'flex-start' },
  blue: { ...AppTextStyles.bodyLarge, color: AppColors.primaryBlue },
  grey: { ...AppTextStyles.bodyLarge, fontWeight: '700', color: AppColors.mutedGrey },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primaryBlue },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.mutedGrey,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: AppColors.primaryBlue, borderColor: AppColors.primaryBlue },
  tick: { color: AppColors.white, fontSize: 14, lineHeight: 16, fontWeight: '700' },
  rowText: { ...AppTextStyles.bodyLarge, color: AppColors.black, marginLeft: 12, flexShrink: 1 },
}));
