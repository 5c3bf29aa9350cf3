/*
 * Draws a list of chosen items as a wrapping row of coloured chips, each with a cross. It keeps no
 * state: pressing a cross only passes the item to onRemove, and the chip disappears once the
 * parent renders again with a shorter list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';

import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';

export interface ChipTheme {
  backgroundColor: string;
  deleteIconColor: string;
  borderColor: string;
  textColor: string;
}

/**
 * The component knows nothing about T beyond these callbacks. The chipKey result becomes the React
 * key, so it must differ between items and stay the same for one item across renders.
 */
export interface ChipsWrapProps<T> {
  items: readonly T[];
  chipLabel: (item: T) => string;
  chipKey: (item: T) => string;
  onRemove: (item: T) => void;
  theme: ChipTheme;
}

/** The chips of the chosen items, wrapping; each one's cross removes it. */
export function ChipsWrap<T>({ items, chipLabel, chipKey, onRemove, theme }: ChipsWrapProps<T>) {
  return (
    <View style={styles.wrap}>
      {items.map((item) => {
        // Read once for two uses: the visible text, which is cut to one line, and the cross's
        // spoken label, which carries the full text and so tells the crosses apart.
        const label = chipLabel(item);
        return (
          <View
            key={chipKey(item)}
            style={[styles.chip, { backgroundColor: theme.backgroundColor, borderColor: theme.borderColor }]}
          >
            <Text style={[styles.label, { color: theme.textColor }]} numberOfLines={1}>
              {label}
            </Text>
            <Pressable
              onPress={() => onRemove(item)}
              accessibilityRole="button"
              accessibilityLabel={`Убрать «${label}»`}
              style={styles.remove}
            >
              <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
                <MaterialCommunityIcons name="close" size={14} color={theme.deleteIconColor} />
              </View>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Only layout is set here; the colours come from the theme prop, so one screen can colour its
 * chips differently per filter.
 */
const styles = themedStyles(() => ({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 8, marginTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 60,
    paddingLeft: 12,
    paddingRight: 4,
    minHeight: 32,
  },
  label: { ...AppTextStyles.bodySmall, maxWidth: 200 },
  // A 48 × 48 target (a hit slop does not reach the browser); the negative margin keeps the chip 32 high.
  remove: { width: 48, height: 48, margin: -8, alignItems: 'center', justifyContent: 'center' },
}));
