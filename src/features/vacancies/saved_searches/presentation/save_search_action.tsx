import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { SAVE_SEARCH_LABEL, SEARCH_SAVED_LABEL } from './saved_searches_texts';

// A toggle's state: aria-pressed in the browser (a selected button is not valid ARIA), selected on Android.
const pressedProps = (saved: boolean) =>
  Platform.OS === 'web' ? ({ 'aria-pressed': saved } as object) : { accessibilityState: { selected: saved } };

/** The list's header action that saves the applied search; a search already saved shows so and is not saved twice. */
export function SaveSearchAction({ saved, onPress, color }: { saved: boolean; onPress: () => void; color: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={saved ? SEARCH_SAVED_LABEL : SAVE_SEARCH_LABEL}
      {...pressedProps(saved)}
      style={styles.button}
      testID="save-search"
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <MaterialCommunityIcons name={saved ? 'bookmark-check' : 'bookmark-plus-outline'} size={24} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
