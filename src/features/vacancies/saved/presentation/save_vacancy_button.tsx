import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, INK_ON_PICTURE } from '@/common/theme/palette';

import { savedVacancyOf, type SavedVacancy } from '../models/saved_vacancy';

import { SAVE_LABEL, UNSAVE_LABEL } from './saved_vacancies_texts';
import { useIsSaved, useSavedVacancies } from './use_saved_vacancies';

export type SaveVacancyButtonTone = 'onCard' | 'onPicture';

export interface SaveVacancyButtonProps {
  vacancy: SavedVacancy;
  /** Blue on a white card, white over the vacancy page's picture. */
  tone?: SaveVacancyButtonTone;
  style?: StyleProp<ViewStyle>;
}

// A toggle: the browser's form of the pressed state is aria-pressed (a selected button is not valid ARIA);
// Android announces the selected state.
const pressedProps = (saved: boolean) =>
  Platform.OS === 'web' ? ({ 'aria-pressed': saved } as object) : { accessibilityState: { selected: saved } };

/** The heart that saves a vacancy on the device or takes it out again; its name says what a press does. */
export function SaveVacancyButton({ vacancy, tone = 'onCard', style }: SaveVacancyButtonProps) {
  const list = useSavedVacancies();
  const saved = useIsSaved(vacancy.id);
  const color = tone === 'onCard' ? AppColors.primaryBlue : INK_ON_PICTURE;
  return (
    <Pressable
      onPress={() => void list.toggle(savedVacancyOf(vacancy))}
      accessibilityRole="button"
      accessibilityLabel={saved ? UNSAVE_LABEL : SAVE_LABEL}
      {...pressedProps(saved)}
      style={({ pressed }) => [styles.target, pressed && styles.pressed, style]}
      testID="save-vacancy"
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <MaterialCommunityIcons name={saved ? 'heart' : 'heart-outline'} size={24} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A minimum, not a fixed size: the glyph grows with the system's font scale.
  target: { minWidth: 48, minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
